import type { Endpoint, Method } from './envelope.ts';
import type { CoreEndpoints } from './core.ts';
import type { UserEndpoints } from './user.ts';
import type { AssessmentEndpoints } from './assessment.ts';
import type { ArticleEndpoints } from './articleLabel.ts';
import type { MajorEndpoints } from './majors.ts';
import type { CareerEndpoints } from './careers.ts';
import type { AssistantEndpoints } from './assistant.ts';
import type { ReportEndpoints } from './report.ts';

export type { Envelope, Endpoint, Method } from './envelope.ts';
export type { CollectType } from './core.ts';
export type * from './user.ts';
export type * from './assessment.ts';
export type * from './articleLabel.ts';
export type * from './majors.ts';
export type * from './careers.ts';
export type * from './assistant.ts';
export type * from './report.ts';

/** Every path of the service, with its method, request fields and reply body. */
export type Endpoints = CoreEndpoints &
  UserEndpoints &
  AssessmentEndpoints &
  ArticleEndpoints &
  MajorEndpoints &
  CareerEndpoints &
  AssistantEndpoints &
  ReportEndpoints;

export type Path = keyof Endpoints;
export type PathsOf<M extends Method> = {
  [P in Path]: Endpoints[P] extends Endpoint<M> ? P : never;
}[Path];
export type RequestOf<P extends Path> = Endpoints[P]['request'];
export type ReplyOf<P extends Path> = Endpoints[P]['reply'];

import type { Endpoint, Method } from './envelope.ts';
import type { EndpointTypes } from './schema.ts';
import { coreEndpoints } from './core.ts';
import { userEndpoints } from './user.ts';
import { assessmentEndpoints } from './assessment.ts';
import { articleEndpoints } from './articleLabel.ts';
import { majorEndpoints } from './majors.ts';
import { careerEndpoints } from './careers.ts';
import { assistantEndpoints } from './assistant.ts';
import { reportEndpoints } from './report.ts';
import { quickTestEndpoints } from './quicktests.ts';
import { personalEndpoints } from './personal.ts';

// The app imports types only from here (`import type`), so none of the schemas below reach its bundle.
export * from './envelope.ts';
export * from './schema.ts';
export * from './core.ts';
export * from './user.ts';
export * from './assessment.ts';
export * from './articleLabel.ts';
export * from './majors.ts';
export * from './careers.ts';
export * from './assistant.ts';
export * from './report.ts';
export * from './quicktests.ts';
export * from './personal.ts';
export * from './formRules.ts';
export * from './regions.ts';
export * from './schoolFilters.ts';
export * from './profileRules.ts';
export * from './smsCodes.ts';

/** The schemas of every path of the service: its method, request fields and reply body. */
export const endpointSchemas = {
  ...coreEndpoints,
  ...userEndpoints,
  ...assessmentEndpoints,
  ...articleEndpoints,
  ...majorEndpoints,
  ...careerEndpoints,
  ...assistantEndpoints,
  ...reportEndpoints,
  ...quickTestEndpoints,
  ...personalEndpoints,
};
export type EndpointSchemas = typeof endpointSchemas;

/** Every path of the service, with its method, the fields the app sends and the reply body. */
export type Endpoints = EndpointTypes<EndpointSchemas>;

export type Path = keyof Endpoints;
export type PathsOf<M extends Method> = {
  [P in Path]: Endpoints[P] extends Endpoint<M> ? P : never;
}[Path];
export type RequestOf<P extends Path> = Endpoints[P]['request'];
export type ReplyOf<P extends Path> = Endpoints[P]['reply'];

// The addresses of the major and job pages.
import { routeUrl } from '@/app/navigation.ts';

export const majorPageUrl = (code: string, name: string) =>
  routeUrl('pages/explore/majorExploreDetails', { code, name });

export const jobPageUrl = (code: string, name: string) => routeUrl('pages/explore/jobExploreDetails', { code, name });

// The personal domain: the matches of the user's report, the favourites, the personal centre and its forms.
export * from './favourites.ts';
export * from './matches.ts';
export * from './mine.ts';

// Every section of the demo content, one line each: a module under sections/ whose
// `writeFixtures(files)` adds its files. A new section is a new module and a line here.
export * as showsHome from './sections/shows_home';
export * as shows from './sections/shows';
export * as feed from './sections/feed';
export * as live from './sections/live';
export * as catalogue from './sections/catalogue';
export * as news from './sections/news';
export * as weather from './sections/weather';
export * as general from './sections/general';

// The same library runs on the web through reanimated's web support.
export { reanimatedPagedCarousel as pagedCarouselImpl } from './paged_carousel_reanimated';

export { reanimatedPagedCarousel as pagedCarouselImpl } from './paged_carousel_reanimated';

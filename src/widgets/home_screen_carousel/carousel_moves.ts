import type { PageMove } from '@/platform/paged_carousel/paged_carousel';

/** How long a slide stays before auto-play moves on. */
export const slideDurationMs = 5000;

export const autoPlayMove: PageMove = { durationMs: 800, curve: 'standard' };

/** A tap on an indicator bar. */
export const barTapMove: PageMove = { durationMs: 300, curve: 'linear' };

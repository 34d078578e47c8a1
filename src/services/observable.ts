// The observable lives in platform/observable/; the carousel's files still import it from here.
export { Observable, type Subscribable, useObservable } from '@/platform/observable/observable';

import type { FormFields } from './multipart';

/** What an endpoint answers: a fixture file served byte for byte, a built JSON text, or a status. */
export type Answer =
  | { fixture: string; status?: number }
  | { json: string; status?: number }
  | { status: number; body?: string };

export interface EndpointContext {
  fields: FormFields;
  /** The value of a field as sent (the last one when a name repeats). */
  field(name: string): string | undefined;
}

export interface Endpoint {
  /** The feed of the video platform is another company's host: it takes no API credentials. */
  open?: boolean;
  answer(ctx: EndpointContext): Answer;
}

/** Every path the demo API answers, by its exact path. */
export const endpoints: Record<string, Endpoint> = {
  '/clients/corvane/configurationsettings': {
    answer: () => ({ fixture: 'general/configurationsettings.json' }),
  },
};

/** The pictures a body's gallery script names and the one to start at. */
export interface BodyGallery {
  images: string[];
  /** From the script's position counted from 1; may fall outside the list. */
  startIndex: number;
}

function objectOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A decimal position (the script writes it as text); a whole number is taken too. */
function positionOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const position = Number.parseInt(value, 10);
  return Number.isSafeInteger(position) ? position : undefined;
}

/**
 * Reads the result of the body's gallery script: a JSON text
 * `{"media": [{"thumbnail": address}, …], "selectedmediaid": "position"}`. The page's scripts
 * write it, so anything else (not JSON, a missing key, an entry without an address) is no
 * gallery.
 */
export function readBodyGallery(result: unknown): BodyGallery | undefined {
  let data: unknown = result;
  if (typeof result === 'string') {
    try {
      data = JSON.parse(result);
    } catch {
      return undefined;
    }
  }
  const gallery = objectOf(data);
  const media = gallery?.media;
  if (!gallery || !Array.isArray(media)) return undefined;
  const images: string[] = [];
  for (const entry of media) {
    const thumbnail = objectOf(entry)?.thumbnail;
    if (typeof thumbnail !== 'string') return undefined;
    images.push(thumbnail);
  }
  const position = positionOf(gallery.selectedmediaid);
  if (position === undefined) return undefined;
  return { images, startIndex: position - 1 };
}

/*
 * Turns a multipart body already held in memory into name and value pairs. Repeated names are
 * kept, and fieldValue settles them by searching from the end.
 */
import busboy from 'busboy';

/** The text fields of a multipart/form-data body, in the order they were sent. */
export type FormFields = [name: string, value: string][];

export function parseMultipart(contentType: string, body: Buffer): Promise<FormFields> {
  return new Promise((resolve, reject) => {
    const fields: FormFields = [];
    let parser: busboy.Busboy;
    // busboy throws at once on an unusable content type; later parse errors arrive as events.
    try {
      parser = busboy({
        headers: { 'content-type': contentType },
        defParamCharset: 'utf8',
        limits: { fieldSize: 4 * 1024 * 1024 },
      });
    } catch (error) {
      reject(error);
      return;
    }
    parser.on('field', (name, value) => fields.push([name, value]));
    // An undrained file stream would keep `close` from firing, so file contents are discarded.
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('error', reject);
    parser.on('close', () => resolve(fields));
    parser.end(body);
  });
}

export function fieldValue(fields: FormFields, name: string): string | undefined {
  for (let i = fields.length - 1; i >= 0; i--) if (fields[i][0] === name) return fields[i][1];
  return undefined;
}

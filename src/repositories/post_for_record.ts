import { buildSettings } from '@/env/build_settings';
import type { RecordReader } from '@/models/record_reader';
import { asJsonObject } from '@/services/json_decoder';
import { NetworkService } from '@/services/network_service';

/** An endpoint's fields, in sending order (after the common body). */
export type RequestFields = Record<string, string>;

/** The content API address of an endpoint path. */
export function apiAddress(path: string): string {
  return `${buildSettings().apiBaseUrl}${path}`;
}

/** Posts to a content API path and reads the answer, which must be a JSON object, into its record. */
export async function postForRecord<T>(
  path: string,
  fields: RequestFields,
  reader: RecordReader<T>,
): Promise<T> {
  const answer = await NetworkService.httpPostRequest(apiAddress(path), fields);
  return reader.fromJson(asJsonObject(answer));
}

/** An optional value as the server expects it: decimal text, or "null" when not given. */
export function optionalField(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The fields that name the member of a request. */
export function memberFields(memberId: string): RequestFields {
  return { socialMediaPlatformType: 'app-no-members', socialMediaUserID: memberId };
}

/** The size of every page the lists ask for. */
export const pageSize = '12';

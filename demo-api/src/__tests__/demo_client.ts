import { demoPassword, demoUsername } from '../demo_values';

/** The five fields the app puts before every endpoint's own. */
export const commonFields = {
  u: demoUsername,
  p: demoPassword,
  lang: 'ar',
  v: '1.0',
  appname: 'CorvaneTV',
};

/** Posts a real multipart form, as the app does. */
export async function postForm(
  base: string,
  path: string,
  fields: Record<string, string> = {},
  common: Record<string, string> = commonFields,
): Promise<{ status: number; text: string; bytes: Buffer }> {
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...common, ...fields })) form.append(name, value);
  const res = await fetch(base + path, { method: 'POST', body: form });
  const bytes = Buffer.from(await res.arrayBuffer());
  return { status: res.status, text: bytes.toString('utf8'), bytes };
}

export const memberFields = (id: string) => ({
  socialMediaPlatformType: 'app-no-members',
  socialMediaUserID: id,
});

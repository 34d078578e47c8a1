import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The credentials the demo API accepts: the app's own demo build settings. */
const demo = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'src', 'env', 'demo_settings.json'), 'utf8'),
) as { username: string; password: string };

export const demoUsername = process.env.CORVANE_API_USERNAME ?? demo.username;
export const demoPassword = process.env.CORVANE_API_PASSWORD ?? demo.password;

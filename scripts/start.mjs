// Builds the bundle a user gets and serves it as built, with the demo API server behind it.
import { buildUserBundle, serve } from './servers.mjs';

buildUserBundle();
serve('preview');

// Serves the app for developers with live reload, with the demo API server behind its proxy.
import { serve } from './servers.mjs';

serve('dev');

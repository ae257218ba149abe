import axios from 'axios';

import { bundledModule } from '@/utils/fetched_module';

/** The HTTP library the signed client sends with. */
export type HttpLibrary = typeof axios;

// Phones carry the library in the app's one bundle (the web fetches it: see the `.web` file).
export const httpLibrary = bundledModule<HttpLibrary>(() => axios);

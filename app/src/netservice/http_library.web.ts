import { afterPaintWhenIdle } from '@/utils/after_paint';
import { type FetchedModule, fetchedModule } from '@/utils/fetched_module';

import type { HttpLibrary } from './http_library';

// On the web the library is a chunk of its own: nothing the home screen draws needs it, so it is
// fetched once that screen's first frame has been drawn and the page is idle. A request asked
// for earlier (the home screen's own, right after its first frame) waits for it.
const library = fetchedModule<HttpLibrary>(() => import('axios').then((module) => module.default));

export const httpLibrary: FetchedModule<HttpLibrary> = {
  loaded: library.loaded,
  arrived: library.arrived,
  load: () =>
    library.loaded() !== undefined
      ? library.load()
      : new Promise<void>((resolve) => afterPaintWhenIdle(resolve)).then(library.load),
};

// The schema library as the entities use it, for the start to load and evaluate in a task of its
// own before the modules that build schemas as they load (a dynamic import of the library itself
// would keep all of it in the build).
import { z } from 'zod';

export const schemaLibrary = { object: z.object };

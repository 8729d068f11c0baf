/// <reference types="vite/client" />
// Every level bundle's code: the shared components and the entity-component kit, then each levels/<bundle>/index.ts, found by
// the bundler (no list to keep). The game's entry and the tests import this so level prefabs find
// their components. Node scripts without the bundler use tools/levelFolders.ts instead.
import "../components";
import "../kit316";

import.meta.glob("./*/index.ts", { eager: true });

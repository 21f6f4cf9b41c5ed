// Entry of the list benchmark page. The page itself lives in bench/morelistHarness.ts, which the
// test project type-checks with the @ alias; this folder belongs to the node project.
import { mountMoreListHarness } from 'virtual:morelist-harness';

mountMoreListHarness(document.getElementById('root'));

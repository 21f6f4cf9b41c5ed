/*
 * Runs the analyst search: typed text is held as the keyword, a search asks the API through one
 * latest-only runner, and a successful answer replaces the history on screen with the results. A
 * typed word is stored in the history after its search succeeded; a tapped history word is
 * searched without being stored again. Nothing here sets the results back to null, so the history
 * stays hidden until the page is opened anew.
 */
import { useEffect, useState } from 'react';
import type { FindAnalyst } from '@/common/model/point/findAnalyst/find_analyst';
import type { RoutePageProps } from '@/route/routes';
import { ApiTolm } from '@/service/api_tolm';
import { useUserStore } from '@/store';
import { LatestOnly } from '@/store/latestOnly';
import { fireAndForget } from '@/utils/async';
import { toast } from '@/utils/toast';
import { MyPage } from '@/widget/page/pageView';
import { clearHistory, readHistory, saveHistory, withSearch } from './searchHistory';
import { ResultBlock } from './searchResults';
import { HistoryBlock, SearchBar } from './searchSections';

export interface SearchPageProps extends RoutePageProps {
  api?: Pick<typeof ApiTolm, 'findAnalyst'>;
}

/** Finds analysts by name; before the first answer it shows the words searched before. */
export default function SearchPage({ api = ApiTolm }: SearchPageProps) {
  const user = useUserStore();
  // Null until the field first changes; search() refuses null and empty text alike, while a word
  // of spaces passes.
  const [keyword, setKeyword] = useState<string | null>(null);
  const [history, setHistory] = useState<readonly string[]>([]);
  // Null means no answer yet and shows the history; an empty list is an answer and shows the note
  // that nothing was found.
  const [data, setData] = useState<readonly FindAnalyst[] | null>(null);

  useEffect(() => {
    fireAndForget(readHistory().then(setHistory), 'search history');
  }, []);

  // The latest search's answer wins: an earlier one that comes later is dropped.
  const [latest] = useState(() => new LatestOnly());
  useEffect(
    () => () => {
      // Runs when the page unmounts, so a search still under way is not left to set state on a
      // page that is gone.
      latest.cancel();
    },
    [latest],
  );

  const find = async (word: string): Promise<boolean> => {
    const outcome = await latest.run(() => api.findAnalyst(word));
    // A failure: the request layer has shown why; the results and the history stay as they were.
    if (outcome.kind !== 'done') return false;
    setData(outcome.data.data);
    return true;
  };

  const remember = async (word: string) => {
    // Reads the stored words again instead of taking the history state, which is empty until the
    // first read is done; merging into that would overwrite the stored list.
    const next = withSearch(await readHistory(), word);
    await saveHistory(next);
    setHistory(next);
  };

  const search = async () => {
    if (keyword === null || keyword === '') {
      toast('请输入点什么吧');
      return;
    }
    const word = keyword;
    // Remembers the word only if its own answer was taken, so a failed or overtaken search adds
    // nothing to the history.
    if (await find(word)) fireAndForget(remember(word), 'search history');
  };

  return (
    <MyPage
      customAppBar={
        <SearchBar
          onChange={setKeyword}
          onSearch={() => {
            fireAndForget(search(), 'search');
          }}
        />
      }
    >
      {data === null ? (
        <HistoryBlock
          history={history}
          onChip={(word) => {
            setKeyword(word);
            fireAndForget(find(word), 'history search');
          }}
          onClear={() => {
            // Empties the list on screen at once, without waiting for the storage.
            setHistory([]);
            fireAndForget(clearHistory(), 'clear history');
          }}
        />
      ) : (
        <ResultBlock data={data} memberId={user.userinfo?.id ?? null} />
      )}
    </MyPage>
  );
}

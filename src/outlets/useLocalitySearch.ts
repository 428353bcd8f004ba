import { useCallback, useEffect, useRef, useState } from 'react';

import { API_CALL_TYPE, GET_LOCALITY_LIST_API, makeApiCall } from '../foundation/api';
import { useAppContext } from '../foundation/appContext';
import { getUserData } from '../foundation/storage/AppStorage';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { useLatest } from '../foundation/utils/useLatest';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { showToast } from '../widgets/Toast';
import { localitiesOf, type Locality } from './addresses';
import { UNREADABLE_REPLY, guestAtOutlet, type LoadFailure } from './replyFailure';

/** The search goes out as the guest types, at every third letter, and for an emptied field. */
export function searchesOnChange(text: string): boolean {
  return text.length % 3 === 0;
}

export type LocalitySearch = {
  text: string;
  localities: Locality[];
  notFound: boolean;
  /** A search that failed: shown as the error view, never as "not found". */
  failure: LoadFailure | undefined;
  retry: () => void;
  loading: boolean;
  onChangeText: (text: string) => void;
  onSearchPress: () => void;
};

/** The localities the server offers for the current outlet, for the text typed. */
export function useLocalitySearch(): LocalitySearch {
  const { Context } = useAppContext();
  const outletRef = useLatest(Context.currentStoreData);
  const signal = useUnmountSignal();
  const [text, setText] = useState('');
  const [localities, setLocalities] = useState<Locality[]>([]);
  const [notFound, setNotFound] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const lastQuery = useRef('');
  // Only the answer to the latest search counts: an older one arriving late is dropped.
  const latest = useRef(0);

  const search = useCallback(
    async (query: string) => {
      latest.current += 1;
      const mine = latest.current;
      lastQuery.current = query;
      setLoading(true);
      const stored = await getUserData();
      if (signal().aborted || mine !== latest.current) return;
      const settle = (found: Locality[], failed?: LoadFailure) => {
        if (mine !== latest.current) return;
        setLoading(false);
        setLocalities(found);
        setFailure(failed);
        setNotFound(!failed && found.length === 0);
      };
      const needed = guestAtOutlet(stored, outletRef.current?.id);
      if (!needed.ok) {
        // Nothing was asked: no answer to call "not found".
        settle([], { message: needed.message, refusal: needed.message });
        return;
      }
      const { user, outletId } = needed;
      await makeApiCall(
        API_CALL_TYPE.GET_CALL,
        GET_LOCALITY_LIST_API(textOf(user.contactId), textOf(user.contactMappingId), outletId, query),
        (reply) => {
          if (!isRecord(reply)) {
            settle([], UNREADABLE_REPLY);
            return;
          }
          // The server's word on a search it answered without localities is shown beside "not found".
          const msg = textOf(reply.msg);
          if (reply.status === 0 && msg !== '' && mine === latest.current) showToast(msg);
          settle(localitiesOf(reply));
        },
        (failed) => settle([], failed),
        undefined,
        { signal: signal() },
      );
    },
    [outletRef, signal],
  );

  const latestSearch = useLatest(search);
  useEffect(() => {
    void latestSearch.current('');
  }, [latestSearch]);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      if (searchesOnChange(next)) void search(next);
    },
    [search],
  );

  const onSearchPress = useCallback(() => {
    if (text !== '') void search(text);
  }, [search, text]);

  const retry = useCallback(() => void search(lastQuery.current), [search]);

  return { text, localities, notFound, failure, retry, loading, onChangeText, onSearchPress };
}

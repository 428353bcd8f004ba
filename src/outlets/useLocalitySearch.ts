import { useCallback, useEffect, useRef, useState } from 'react';

import { API_CALL_TYPE, GET_LOCALITY_LIST_API, makeApiCall } from '../foundation/api';
import { useAppContext } from '../foundation/appContext';
import { getUserData } from '../foundation/storage/AppStorage';
import { textOf } from '../foundation/utils/text';
import { useLatest } from '../foundation/utils/useLatest';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { localitiesOf, type Locality } from './addresses';

/** The search goes out as the guest types, at every third letter, and for an emptied field. */
export function searchesOnChange(text: string): boolean {
  return text.length % 3 === 0;
}

export type LocalitySearch = {
  text: string;
  localities: Locality[];
  notFound: boolean;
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
  // Only the answer to the latest search counts: an older one arriving late is dropped.
  const latest = useRef(0);

  const search = useCallback(
    async (query: string) => {
      latest.current += 1;
      const mine = latest.current;
      setLoading(true);
      const user = await getUserData();
      const outletId = outletRef.current?.id;
      if (signal().aborted || mine !== latest.current) return;
      const settle = (found: Locality[]) => {
        if (mine !== latest.current) return;
        setLoading(false);
        setLocalities(found);
        setNotFound(found.length === 0);
      };
      if (!user || outletId === undefined || outletId === '') {
        settle([]);
        return;
      }
      await makeApiCall(
        API_CALL_TYPE.GET_CALL,
        GET_LOCALITY_LIST_API(textOf(user.contactId), textOf(user.contactMappingId), outletId, query),
        (reply) => settle(localitiesOf(reply)),
        () => settle([]),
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

  return { text, localities, notFound, loading, onChangeText, onSearchPress };
}

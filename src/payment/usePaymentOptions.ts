import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { ApiFailure } from '../foundation/api';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { getAppsWhichSupportUPI, VALID_UPI_APPS, type UpiApp } from './kits';
import { isUpiAppInstalled } from './kits/upiOpener';
import { requestPaymentOptions } from './paymentRequests';
import type { PaymentOptionsResponse } from './records';

/** The options could not be had: the error view shows, with RETRY. */
export type OptionsFailure = { message?: string; refusal?: string };

/**
 * The payment options of the order, asked for as the page opens and again on RETRY. A failure or a
 * refusal is never drawn as an order with nothing to pay: the server's message shows, and the error view.
 */
export function usePaymentOptions(url: string) {
  const signal = useUnmountSignal();
  const [loading, setLoading] = useState(true);
  const [options, setOptions] = useState<PaymentOptionsResponse | undefined>(undefined);
  const [failure, setFailure] = useState<OptionsFailure | undefined>(undefined);
  const asked = useRef(0);

  // Only the replies set state here: the first ask starts with the loader already on.
  const send = useCallback(() => {
    const ask = ++asked.current;
    requestPaymentOptions(url, signal()).then(
      (reading) => {
        if (ask !== asked.current) return;
        setLoading(false);
        if ('options' in reading) {
          setOptions(reading.options);
          return;
        }
        // A refusal is said by the error view, in the server's words.
        setFailure(reading.refused !== '' ? { message: reading.refused, refusal: reading.refused } : {});
      },
      (error: ApiFailure) => {
        if (ask !== asked.current) return;
        setLoading(false);
        // The error view says what happened: an unreachable server, or one that answered with an error.
        setFailure({ message: error.message });
      },
    );
  }, [signal, url]);

  const retry = useCallback(() => {
    setLoading(true);
    setFailure(undefined);
    send();
  }, [send]);

  const [upiApps, setUpiApps] = useState<UpiApp[]>([]);
  useEffect(() => {
    let live = true;
    send();
    void buildUpiAppList().then((apps) => {
      if (live) setUpiApps(apps);
    });
    return () => {
      live = false;
    };
    // Once per visit: the route's address never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { options, failure, optionsLoading: loading, retry, upiApps };
}

/** The UPI apps to offer: on Android those installed; on iOS those the gateway supports and the phone opens. */
async function buildUpiAppList(): Promise<UpiApp[]> {
  if (Platform.OS === 'ios') {
    const supported = await getAppsWhichSupportUPI();
    const checks = await Promise.all(
      VALID_UPI_APPS.map(
        async (app) => supported.includes(app.razorpayScheme) && (await isUpiAppInstalled(app)),
      ),
    );
    return VALID_UPI_APPS.filter((_, index) => checks[index]);
  }
  const installed = await Promise.all(VALID_UPI_APPS.map((app) => isUpiAppInstalled(app)));
  return VALID_UPI_APPS.filter((_, index) => installed[index]);
}

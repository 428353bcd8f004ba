/*
 * Loads the guest's stored record and referral profile, and offers the invite built from them.
 * Each load reads storage first and then asks the server; a failure turns on the error state,
 * while a good reply without a code sets noCode instead. The share sheet and WhatsApp use the same
 * invite text, and both do nothing until a code is there.
 */
import { useCallback, useEffect, useState } from 'react';
import { failureOfOutcome, type ReplyFailure } from '../foundation/api/replyFailure';
import { Alert, Linking } from 'react-native';

import { shareContent } from '../foundation/platform/share';
import { getUserData } from '../foundation/storage/AppStorage';
import { isRecord } from '../foundation/utils/records';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { fetchReferralProfile } from './accountRequests';
import { referralInviteOf, referralProfileOf } from './referral';
import { isRefusal } from './requestFailure';
import { whatsappInviteLink } from './whatsappLink';
import { APP_SHARE_TITLE } from './profileTab';
import { tellShareOutcome } from './shareOutcome';
import type { UserData } from './userData';

export const WHATSAPP_MISSING_MESSAGE = 'Make sure WhatsApp is installed on your device';

/** The guest's referral code and benefits, and the invite by share sheet or WhatsApp once a code is in. */
export function useReferral(shareLink: unknown) {
  const [user, setUser] = useState<UserData | null>(null);
  // Empty both before the load and for a guest without a code; share and inviteViaWhatsapp test
  // for this value.
  const [code, setCode] = useState('');
  const [benefits, setBenefits] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [noCode, setNoCode] = useState(false);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);
  const signal = useUnmountSignal();

  const request = useCallback(() => {
    const requestSignal = signal();
    void (async () => {
      const stored = (await getUserData().catch(() => null)) ?? null;
      if (requestSignal.aborted) return;
      // Set before the request goes out, so the guest's record is available even when the profile
      // fails to load.
      setUser(stored);
      const outcome = await fetchReferralProfile(requestSignal);
      // Checked after each wait, since the screen can close during either one.
      if (requestSignal.aborted) return;
      setLoading(false);
      if (!outcome.ok || !isRecord(outcome.reply) || isRefusal(outcome.reply)) {
        setFailed(true);
        setFailure(failureOfOutcome(outcome, () => false));
        return;
      }
      const profile = referralProfileOf(outcome.reply);
      // A guest without a code has nothing to invite with yet: say so, and keep the screen.
      if (profile.code === '') setNoCode(true);
      setCode(profile.code);
      setBenefits(profile.benefits);
    })();
  }, [signal]);

  useEffect(() => request(), [request]);

  const retry = () => {
    setLoading(true);
    setFailed(false);
    // Both outcome flags are cleared before the new request, because a good reply does not reset
    // them itself.
    setNoCode(false);
    request();
  };

  // Worked out on each render, so it follows a code that arrives late or a changed link.
  const invite = referralInviteOf(code, shareLink);

  const share = () => {
    if (code === '') return;
    void shareContent({
      title: APP_SHARE_TITLE,
      subject: APP_SHARE_TITLE,
      message: invite.fullText,
      url: invite.link,
    }).then(tellShareOutcome);
  };

  const inviteViaWhatsapp = () => {
    if (code === '') return;
    // A rejected openURL is taken to mean that WhatsApp is missing, and the guest is told so in an
    // alert.
    Linking.openURL(whatsappInviteLink(invite.fullText)).catch(() =>
      Alert.alert('', WHATSAPP_MISSING_MESSAGE),
    );
  };

  return { user, code, noCode, failure, benefits, loading, failed, retry, share, inviteViaWhatsapp };
}

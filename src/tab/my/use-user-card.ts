import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { AppConfig } from '../../core/app-config';
import { FAILURE_RULES } from '../../core/failure-rule';
import { usePlatform } from '../../core/services';
import { useServiceLoad } from '../../core/use-service-load';
import { MY_TEXTS } from './texts';
import { cardFromReply, INITIAL_CARD, type UserCard } from './user-card';

/**
 * The user card, refreshed from the service each time the tab gains focus. The network hint
 * and the request go out together: the hint explains a failure, it does not prevent the try.
 */
export function useUserCard(): UserCard {
  const { reachability, toast } = usePlatform();
  const [card, setCard] = useState<UserCard>(INITIAL_CARD);
  useFocusEffect(
    useCallback(() => {
      reachability.isConnected().then(
        (connected) => {
          if (connected !== true) toast.show(MY_TEXTS.networkHint(AppConfig.Platform));
        },
        () => {},
      );
    }, [reachability, toast]),
  );
  // Only the latest focus's reply is applied, so a slow older one cannot win; a failure other
  // than 1001 leaves the card as it was, without a message, and no indicator is shown.
  useServiceLoad({
    method: 'ktal/user_info/data',
    version: '2.0',
    params: {},
    start: 'focus',
    failure: FAILURE_RULES.signInOnly,
    read: (reply) => reply,
    then: (reply) => setCard((previous) => cardFromReply(previous, reply)),
  });

  return card;
}

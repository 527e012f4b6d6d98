import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { AppConfig } from '../../core/app-config';
import { goToSignIn } from '../../core/open-route';
import { isNotSignedIn } from '../../net/errors';
import { ApiRequest } from '../../net/service';
import { reachability } from '../../platform/reachability';
import { toast } from '../../platform/toast';
import { MY_TEXTS } from './texts';
import { cardFromReply, INITIAL_CARD, type UserCard } from './user-card';

/**
 * The user card, refreshed from the service each time the tab gains focus. The network hint
 * and the request go out together: the hint explains a failure, it does not prevent the try.
 */
export function useUserCard(): UserCard {
  const navigation = useNavigation();
  const [card, setCard] = useState<UserCard>(INITIAL_CARD);
  // Only the reply of the latest focus may set the card, so a slow older one cannot win.
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const call = ++latest.current;
      reachability.isConnected().then(
        (connected) => {
          if (connected !== true) toast.show(MY_TEXTS.networkHint(AppConfig.Platform));
        },
        () => {},
      );
      new ApiRequest('ktal/user_info/data', '2.0').post({}).then(
        (reply) => {
          if (call === latest.current) setCard((previous) => cardFromReply(previous, reply));
        },
        (error: unknown) => {
          // Every other failure leaves the card as it was, without a message.
          if (isNotSignedIn(error)) goToSignIn(navigation);
        },
      );
    }, [navigation]),
  );

  return card;
}

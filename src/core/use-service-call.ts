import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { createServiceCaller, type ServiceCaller } from './service-caller';
import { usePlatform, useServices } from './services';

export type { CallOutcome, ServiceCall } from './service-caller';

/** The screen's caller: its requests and failures go by the screen's navigation and adapters. */
export function useServiceCaller(): ServiceCaller {
  const { request } = useServices();
  const { alert, loading, toast } = usePlatform();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => createServiceCaller({ request, loading, navigation, toast, alert }),
    [alert, loading, navigation, request, toast],
  );
}

/** Sends one request of a screen under its loading and failure policy (`ServiceCaller.call`). */
export const useServiceCall = (): ServiceCaller['call'] => useServiceCaller().call;

import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

import { TOAST } from '../../constants';

/** Goes back once the success toast has closed, unless the member has left the screen already. */
export function useDelayedBack() {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (before?: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      navigation.goBack();
      before?.();
    }, TOAST.DEFAULT_TIMEOUT);
  };
}

import { createContext, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { backButton } from '../platform/backButton';
import type {
  SignedOutNavigation,
  SignedOutParamList,
  SignedOutRouteName,
} from './signedOutRoutes';

interface Shown<R extends SignedOutRouteName = SignedOutRouteName> {
  route: R;
  params: SignedOutParamList[R];
}

const NavigationContext = createContext<SignedOutNavigation | null>(null);
const ParamsContext = createContext<SignedOutParamList[SignedOutRouteName]>(undefined);

export function useSignedOutNavigation(): SignedOutNavigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useSignedOutNavigation() used outside <SignedOutStack>');
  return navigation;
}

/** The parameters the shown screen was opened with. */
export function useSignedOutParams<R extends SignedOutRouteName>(): SignedOutParamList[R] {
  return useContext(ParamsContext) as SignedOutParamList[R];
}

/**
 * The two signed-out screens without a navigation library, so that the sign-in form's first file
 * carries none: sign-in stays mounted under the reset screen (its form keeps what was typed), the
 * reset screen is mounted afresh each time it opens, and the system's back goes to sign-in.
 */
export function SignedOutStack({
  screens,
}: {
  screens: { [R in SignedOutRouteName]: ComponentType };
}) {
  const [shown, setShown] = useState<Shown>({ route: 'Login', params: undefined });
  const navigation = useMemo<SignedOutNavigation>(
    () => ({
      navigate: (route: SignedOutRouteName, params?: SignedOutParamList[SignedOutRouteName]) =>
        setShown({ route, params }),
    }),
    [],
  );
  const resetOpen = shown.route === 'ResetPassword';

  useEffect(() => {
    if (!resetOpen) return;
    return backButton.listen(() => {
      setShown({ route: 'Login', params: undefined });
      return true;
    });
  }, [resetOpen]);

  const { Login, ResetPassword } = screens;
  return (
    <NavigationContext.Provider value={navigation}>
      <View style={[styles.screen, resetOpen && styles.hidden]}>
        <ParamsContext.Provider value={undefined}>
          <Login />
        </ParamsContext.Provider>
      </View>
      {resetOpen && (
        <View style={styles.screen}>
          <ParamsContext.Provider value={shown.params}>
            <ResetPassword />
          </ParamsContext.Provider>
        </View>
      )}
    </NavigationContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
});

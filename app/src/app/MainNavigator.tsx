/*
 * Builds the signed-in stack from the route table: each key of `MAIN_ROUTES` takes the component
 * of the same name in `MAIN_SCREENS`, so a route needs an entry in both. The container gets its
 * links and starting state from `useSignedInLinking` and fills `navigationRef`, from which both
 * callbacks read the current route. `onReady` records the first screen and `onStateChange` the
 * later ones; they share `lastRoute`, so that a change within one route name is not recorded
 * again.
 */
import { useEffect, useRef } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from '../i18n';
import { useStores } from '../components/storeContext/StoreProvider';
import { navigationRef } from '../navigation/navigationRef';
import { useSignedInLinking } from '../navigation/linking';
import { headerOptions } from './headerOptions';
import {
  INITIAL_MAIN_ROUTE,
  MAIN_ROUTES,
  type MainRouteName,
  type MainStackParamList,
} from '../navigation/routes';
import { MAIN_SCREENS } from './screens';
import { CampaignButton } from '../screens/MyPage/CampaignButton';
import { checkAppVersionToUpdateNotification } from './pushReRegistration';
import { analytics } from '../platform/analytics';
import type { TextKey } from '../i18n';

const Stack = createNativeStackNavigator<MainStackParamList>();

function recordScreenView(name: string) {
  // The rejection is swallowed, so a failed analytics call neither holds up navigation nor
  // surfaces as an unhandled rejection.
  void analytics.logScreenView(name, name).catch(() => undefined);
}

/** The signed-in stack, with screen-view analytics and the one-time push re-registration. */
export function MainNavigator({
  updateNotification,
}: {
  updateNotification: (value: boolean) => void;
}) {
  const { t } = useTranslation();
  const { OfficeStore } = useStores();
  const lastRoute = useRef<string | undefined>(undefined);

  // Each new signed-in stack refreshes the bookable offices; the first screen does not wait for it.
  useEffect(() => {
    void OfficeStore.searchAvailableOffice().catch(() => undefined);
  }, [OfficeStore]);

  const { linking, initialState } = useSignedInLinking();

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState}
      onReady={() => {
        const name = navigationRef.getCurrentRoute()?.name;
        lastRoute.current = name;
        if (name) recordScreenView(name);
      }}
      onStateChange={() => {
        // Asked on every state change, even one that keeps the route name; nothing below waits for
        // the answer.
        void checkAppVersionToUpdateNotification(updateNotification).catch(() => undefined);
        const name = navigationRef.getCurrentRoute()?.name;
        // NewsList to NewsDetails is recorded, but NewsDetails with other parameters is not, since
        // only names are compared.
        if (name && name !== lastRoute.current) recordScreenView(name);
        lastRoute.current = name;
      }}
    >
      <Stack.Navigator initialRouteName={INITIAL_MAIN_ROUTE} screenOptions={headerOptions}>
        {(Object.keys(MAIN_ROUTES) as MainRouteName[]).map((name) => {
          // A fixed title is shown as it stands; any other is a catalogue key, translated on each
          // render.
          const route = MAIN_ROUTES[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={MAIN_SCREENS[name]}
              options={{
                title: route.fixedTitle ? route.title : t(route.title as TextKey),
                animation: route.animated ? 'default' : 'none',
                headerRight: name === 'MyPage' ? () => <CampaignButton /> : undefined,
              }}
            />
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The page's status-bar style holds while the page is on top, and leaves the bar to a page pushed above.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StatusBar, View } from 'react-native';

import { PageStatusBar } from './page_status_bar';

const Stack = createNativeStackNavigator();

function Tinted() {
  return (
    <View testID="tinted">
      <PageStatusBar style="light" />
    </View>
  );
}

function Plain() {
  return <View testID="plain" />;
}

const barStyles = () => screen.UNSAFE_queryAllByType(StatusBar).map((b) => b.props.barStyle as string);

it('sets its style while its page is on top, none under a page above, and again once uncovered', async () => {
  const nav = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tinted" component={Tinted} />
        <Stack.Screen name="Plain" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('tinted')).toBeTruthy();
  expect(barStyles()).toEqual(['light-content']);

  await act(async () => nav.current!.navigate('Plain'));
  expect(await screen.findByTestId('plain')).toBeTruthy();
  // The page below stays mounted; its style must not paint the page above.
  expect(screen.getByTestId('tinted', { includeHiddenElements: true })).toBeTruthy();
  expect(barStyles()).toEqual([]);

  await act(async () => nav.current!.goBack());
  expect(barStyles()).toEqual(['light-content']);
});

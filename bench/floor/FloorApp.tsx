/**
 * The smallest app made of the same frame as Corvani: Expo, React Navigation (bottom tabs with
 * a stack in each), a Redux store persisted to AsyncStorage, and the icon font. It draws one
 * line of text per screen and nothing else, so its bundle and its first render are the floor
 * that the benchmarks compare the real app against.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore, type Action } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

interface Ui {
  taps: number;
}

/**
 * Any action other than TAP gets the same state object back, so the selector in RootScreen sees no
 * change and causes no render. A TAP builds a new object: `{ taps: 0 }` becomes `{ taps: 1 }`.
 */
function ui(state: Ui = { taps: 0 }, action: Action): Ui {
  return action.type === 'TAP' ? { taps: state.taps + 1 } : state;
}

/**
 * Only the slices named in `whitelist` are written to storage. A slice added to `combineReducers`
 * but not listed here starts from its default on each launch.
 */
const rootReducer = persistReducer(
  { key: 'root', storage: AsyncStorage, whitelist: ['ui'] },
  combineReducers({ ui }),
);
const store = legacy_createStore(rootReducer);
/**
 * Starts reading the saved state as soon as the module loads. It needs the finished store, because
 * the restored values arrive as an action dispatched to it.
 */
const persistor = persistStore(store);

type State = ReturnType<typeof store.getState>;

type StackParams = { Root: undefined; Detail: undefined };
const Stack = createNativeStackNavigator<StackParams>();
const Tabs = createBottomTabNavigator();

/**
 * Root screen of each tab's stack. The count lives in the one store, so a tap in Home also changes
 * the number shown in Inbox and Settings.
 */
function RootScreen({ navigation }: { navigation: { push: (name: 'Detail') => void } }) {
  const taps = useSelector((s: State) => s.ui.taps);
  const dispatch = useDispatch();
  return (
    <View style={styles.screen} testID="floor.screen">
      <Text style={styles.text}>Floor</Text>
      <Pressable
        testID="floor.tap"
        onPress={() => {
          dispatch({ type: 'TAP' });
          // Pushes onto the stack of the current tab only; the other tabs stay where they are.
          navigation.push('Detail');
        }}
      >
        <Text style={styles.text}>
          <FontAwesome name="heart" size={20} color="#ffb4b7" /> {taps}
        </Text>
      </Pressable>
    </View>
  );
}

function DetailScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Detail</Text>
    </View>
  );
}

/**
 * Makes a separate component for each tab, with `name` fixed as its header title. Call it outside
 * rendering: a call during render would give React a new component type each time, and the whole
 * stack would be remounted.
 */
function tabStack(name: string) {
  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Root" component={RootScreen} options={{ title: name }} />
        <Stack.Screen name="Detail" component={DetailScreen} />
      </Stack.Navigator>
    );
  }
  return TabStack;
}

/**
 * `as const` keeps each icon name a literal type, which the icon font's `name` prop needs; a plain
 * `string` would not type-check.
 */
const TAB_SCREENS = [
  { name: 'Home', icon: 'home' as const, component: tabStack('Home') },
  { name: 'Inbox', icon: 'inbox' as const, component: tabStack('Inbox') },
  { name: 'Settings', icon: 'cog' as const, component: tabStack('Settings') },
];

/**
 * PersistGate draws nothing until the saved state is restored, so the first visible render
 * includes the wait for storage. The tab navigator hides its header because each stack draws its
 * own; otherwise two would show.
 */
export function FloorApp() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              {TAB_SCREENS.map((tab) => (
                <Tabs.Screen
                  key={tab.name}
                  name={tab.name}
                  component={tab.component}
                  options={{
                    tabBarIcon: ({ color, size }) => (
                      <FontAwesome name={tab.icon} color={color} size={size} />
                    ),
                  }}
                />
              ))}
            </Tabs.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { fontSize: 18, color: 'black' },
});

import React from 'react';
import { Text, View, Pressable } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useDispatch, useSelector } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import dayjs from 'dayjs';

const counter = createSlice({
  name: 'counter',
  initialState: { n: 0 },
  reducers: {
    inc: (s) => {
      s.n += 1;
    },
  },
});
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, counter.reducer),
  middleware: (g) => g({ serializableCheck: false }),
});
const persistor = persistStore(store);
const Stack = createNativeStackNavigator();
function Home() {
  const n = useSelector((s: any) => s.n);
  const d = useDispatch();
  return (
    <View>
      <Text testID="count">
        Count {n} {dayjs('2026-01-05').format('DD MMM YYYY')}
      </Text>
      <Pressable onPress={() => d(counter.actions.inc())}>
        <Text>Add</Text>
      </Pressable>
    </View>
  );
}
export default function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={<Text>Loading ...</Text>}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

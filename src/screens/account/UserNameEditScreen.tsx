/*
 * Lets the user type a new name and save it from the header. The typed text lives in state, and
 * each change publishes a new save function as a route parameter; the header link is then rebuilt
 * around that function. A save that succeeds closes the screen, one that does not leaves it open
 * with the text.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { useMe } from '@/services/session/user';
import { type SingleFlight, singleFlight } from '@/utils/timing';

import { ClearableInput } from './components/ClearableInput';
import { saveUserName } from './saveUserName';

interface UserNameEditParams {
  name?: string;
  save?: () => void;
}

interface UserNameEditScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'setOptions' | 'setParams' | 'isFocused'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

function SaveLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button">
      <Text style={styles.save}>保存</Text>
    </TouchableOpacity>
  );
}

// Edits the user name; the header's "保存" calls the save function this screen keeps in its route parameters.
export function UserNameEditScreen({ navigation, route }: UserNameEditScreenProps) {
  const params = (route.params ?? {}) as UserNameEditParams;
  const user = useMe();
  // Starts from the session user rather than the route's name, so a save without typing sends the
  // current name.
  const [text, setText] = useState(() => (typeof user.name === 'string' ? user.name : ''));
  const userId = user.id;
  const save = params.save;

  // Follows the save parameter, so the link calls the function made for the latest text. Before
  // the first one is published a press does nothing.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SaveLink onPress={() => save?.()} /> });
  }, [navigation, save]);

  // One save at a time, the going back included: a press while the request is out sends nothing, and a screen
  // the shopper has left meanwhile takes nobody back.
  const saving = useRef<SingleFlight<[unknown, string], void> | null>(null);
  useEffect(() => {
    const next = () => {
      // Created once and kept in the ref: next is remade on every keystroke, and a guard made
      // inside it would forget a save already under way. The id and name are arguments, since the
      // kept function would otherwise hold the first ones.
      saving.current ??= singleFlight(async (id: unknown, name: string) => {
        if ((await saveUserName(id, name)) && navigation.isFocused()) navigation.goBack();
      });
      void saving.current(userId, text);
    };
    // setParams merges, so the name parameter survives. save is not among the dependencies;
    // publishing it therefore does not run this effect again.
    navigation.setParams({ save: next });
  }, [navigation, text, userId]);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <ClearableInput value={typeof params.name === 'string' ? params.name : ''} onTextChange={setText} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.grey50 },
  save: {
    fontSize: fontSize.base * scale,
    lineHeight: 21 * scale,
    color: color.tangerine,
    marginRight: space.xl * scale,
  },
});

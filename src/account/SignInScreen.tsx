/*
 * Joins the sign-in model to the view that draws it. The model gets the navigation and a ref to
 * the code field; the view gets the model and attaches that same ref to its input.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import { firstContentDrawn } from '../core/first-content';
import type { RootStackParamList } from '../core/routes';
import { SignInView } from './SignInView';
import { useSignIn } from './use-sign-in';

/** Route `SignInScreen`: a mobile number and a verification code; closes once signed in. */
export function SignInScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'SignInScreen'>>();
  // Null until the view has mounted the field, so the model can use it from event handlers but not
  // during the first render.
  const codeInput = useRef<TextInput>(null);
  const model = useSignIn(navigation, codeInput);
  // The empty list makes this run once, after the first render is committed, and not on each
  // keystroke.
  useEffect(firstContentDrawn, []);
  return <SignInView model={model} codeInput={codeInput} />;
}

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../../app/navigation/types';

/** The root stack, reached from any screen of the account forms (tabs nest inside it). */
export function useAccountNavigation() {
  return useNavigation<StackNavigationProp<RootStackParamList>>();
}

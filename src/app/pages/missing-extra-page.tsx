import { useEffect } from 'react';
import { ProgressWidget } from '../../components/progress-widget';
import { useNavigation } from '../../core/routes/navigation';

/**
 * Shown for a flow page opened without its in-memory value (the code screen, registration or
 * password set-up reached by a typed address): the flow cannot go on there, so the user is taken
 * to the sign-in page, where it starts again.
 */
export function MissingExtraPage() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.go('register-or-signin');
  }, [navigation]);
  return <ProgressWidget />;
}

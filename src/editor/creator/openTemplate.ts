import type { NavigationProp } from '@react-navigation/native';
import { AFTER_OVERLAY_MS } from '../../app/dialogs/actionFlow';
import { CANNOT_EDIT_ALERT } from '../../app/dialogs/cannotEdit';
import type { RootStackParamList } from '../../app/navigation/types';
import { setModalLoading, store } from '../../app/store';
import type { SocialAsset } from '../../backend/types';
import { fetchTemplateDocument } from './templateDocument';
import { log } from '../../app/logger';

/**
 * Fetches the template behind the loading overlay and opens it in the
 * editor. A reply that is not a document gets the alert; a download that
 * fails (no connection, time-out) only takes the overlay down.
 */
export async function openTemplate(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  asset: SocialAsset,
): Promise<void> {
  store.dispatch(setModalLoading(true));
  try {
    const reply = await fetchTemplateDocument(asset.file_url);
    store.dispatch(setModalLoading(false));
    if (reply.kind === 'document') {
      // The loading overlay fades out before the editor slides in.
      setTimeout(() => navigation.navigate('Editor', { json: reply.json }), AFTER_OVERLAY_MS);
    } else {
      navigation.navigate('Alert', CANNOT_EDIT_ALERT);
    }
  } catch (failure) {
    log.failure('ListAssets', 'template', failure);
    store.dispatch(setModalLoading(false));
  }
}

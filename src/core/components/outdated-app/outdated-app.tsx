/*
 * Shows a heading, a picture, a short text and one button, all inside a padded container. The
 * store address comes in as a prop, and the press handler is its only user; texts and styles are
 * fetched anew at each draw.
 */
import { memo, useCallback } from 'react';
import { Image, Linking, View } from 'react-native';
import { automationProps } from '../../utils/test-id';
import Button from '../button';
import HeroicScene from '../heroic-scene';
import B3 from '../typography/b3';
import { ELEMENTS } from './elements';
import illustration from './images/update.png';
import { getStyles } from './styles';
import * as texts from './texts';

export interface OutdatedAppProps {
  storeUrl?: string | null;
}

/** Tells the user to update; the one button opens the app's page in the store. */
function OutdatedApp({ storeUrl }: OutdatedAppProps) {
  const onPressUpdateNow = useCallback(() => {
    // A null, missing or empty address leaves the press without effect.
    if (storeUrl) void Linking.openURL(storeUrl);
  }, [storeUrl]);
  const styles = getStyles();
  return (
    <View style={styles.container} {...automationProps(ELEMENTS.CONTAINER_VIEW)}>
      <HeroicScene header={texts.heading()} style={styles.scene}>
        <Image source={{ uri: illustration, width: 240, height: 176 }} style={styles.illustration} />
        <B3 style={styles.description}>{texts.description()}</B3>
        <Button onPress={onPressUpdateNow} testID={ELEMENTS.UPDATE_NOW}>
          {texts.updateNow()}
        </Button>
      </HeroicScene>
    </View>
  );
}

/**
 * `storeUrl` is the only prop, so a parent's redraw with the same address does not draw the screen
 * again.
 */
export default memo(OutdatedApp);

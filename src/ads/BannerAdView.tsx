import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { admob, bannerSize, type AdResponseInfo } from '../platform/admob';
import { devLog } from '../platform/console';
import { RenderErrorBoundary } from '../shell/shared/RenderErrorBoundary';

export const bannerImpressionLogText = 'Admob banner imp ';

interface Props {
  adUnitId: string;
  onImpression: () => void;
}

/**
 * One 320 x 50 banner. The SDK's view does the loading, so it is mounted from the start and
 * only shown once loaded; after a failed load the box shrinks to nothing and the banner goes.
 */
export function BannerAdView({ adUnitId, onImpression }: Props) {
  const [state, setState] = useState({ loaded: false, failed: false });
  const { BannerView } = admob();
  if (state.failed) return <View testID="banner-ad-box" style={styles.gone} />;
  const impression = (info: AdResponseInfo | null) => {
    onImpression();
    devLog('admob', `${bannerImpressionLogText}BannerAd(${adUnitId}) loaded: ${info?.adapterClassName ?? 'null'}`);
  };
  return (
    <View testID="banner-ad-box" style={styles.box}>
      <View testID="banner-ad-holder" style={state.loaded ? styles.shown : styles.hidden}>
        {/* A banner that cannot draw goes as a failed load does. */}
        <RenderErrorBoundary fallback={() => null} onError={() => setState({ loaded: false, failed: true })}>
          <BannerView
            unitId={adUnitId}
            onLoaded={() => setState({ loaded: true, failed: false })}
            onFailedToLoad={() => setState({ loaded: false, failed: true })}
            onImpression={impression}
          />
        </RenderErrorBoundary>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: bannerSize.width, height: bannerSize.height, alignItems: 'center', justifyContent: 'center' },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  gone: { width: 0, height: 0 },
});

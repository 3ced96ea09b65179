import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import type { EuNoticeConfig } from '../config/EuNoticeConfig';
import { logError } from '../platform/console';
import { urlLauncher } from '../platform/urlLauncher';
import { AlertDialogCard, useDialogBodyFont } from './AlertDialogCard';
import { decodeNoticeBody } from './decodeNoticeBody';

export const euNoticeOkText = 'OK';

function bodyHtml(encoded: string): string {
  try {
    return decodeNoticeBody(encoded);
  } catch (error) {
    // A body that does not decode leaves the title and "OK": the notice can still be closed.
    logError(error instanceof Error ? error.message : String(error));
    return '';
  }
}

/** Hands a tapped link to the system; the dialog stays open whatever the launcher answers. */
function openLink(href: string): void {
  void Promise.resolve()
    .then(() => urlLauncher().open(href))
    .catch(() => {});
}

/** The EU notice: its title, the decoded HTML body in a scroll view, and "OK". */
export function EuNoticeDialog({ notice, onClose }: { notice: EuNoticeConfig; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const html = useMemo(() => bodyHtml(notice.noticeBody), [notice.noticeBody]);
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_e: unknown, href: string) => openLink(href) } }), []);
  const bodyFont = useDialogBodyFont();
  // The renderer draws only the faces it is told are there.
  const fonts = useMemo(() => ({ baseStyle: { fontFamily: bodyFont, fontSize: 16, color: BODY_COLOUR }, systemFonts: [bodyFont] }), [bodyFont]);
  return (
    <AlertDialogCard
      title={notice.noticeTitle}
      actions={[{ label: euNoticeOkText, onPress: onClose }]}
      testID="eu-notice"
    >
      <ScrollView style={styles.scroll}>
        {/* The overlay's 40-point margins and the card's 24-point padding on either side. */}
        <RenderHtml
          contentWidth={Math.max(width - 128, 100)}
          source={source}
          renderersProps={renderersProps}
          baseStyle={fonts.baseStyle}
          tagsStyles={tagsStyles}
          systemFonts={fonts.systemFonts}
        />
      </ScrollView>
    </AlertDialogCard>
  );
}

const BODY_COLOUR = '#000000';
// Links in the body's colour, told apart by their underline: the renderer's blue reads at only
// 3.9:1 on the configured dialog background.
const tagsStyles = { a: { color: BODY_COLOUR, textDecorationLine: 'underline' as const } };
const styles = StyleSheet.create({ scroll: { flexGrow: 0 } });

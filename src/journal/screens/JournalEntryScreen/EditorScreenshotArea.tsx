/*
 * Lays out the screenshot part of the entry editor and picks one of three faces for it. It holds
 * no state: the area hook's object supplies the add, view, delete and remove handlers, and the AI
 * object supplies the button, the gallery props and the two sheets.
 */
import { View } from 'react-native';

import { AIAnalysisModal, AnalysisErrorModal } from '@/ai';
import { moderateScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { ScreenshotViewerModal } from '../../components/screenshots/ScreenshotViewerModal';
import type { JournalScreenshot } from '../../data/JournalEntry';
import { HeldScreenshotPreview } from './screenshots/HeldScreenshotPreview';
import { ScreenshotCaptureSection } from './screenshots/ScreenshotCaptureSection';
import { ScreenshotGallery } from './screenshots/ScreenshotGallery';
import type { EditorAI } from './useEditorAI';
import type { HeldScreenshot, ScreenshotArea } from './useScreenshotArea';
import type { ScreenshotStatuses } from './useScreenshotStatuses';

export interface EditorScreenshotAreaProps {
  /**
   * While this is set the saved screenshots are not drawn, even if there are some; clearing it
   * brings them back.
   */
  held: HeldScreenshot | null;
  screenshots: readonly JournalScreenshot[];
  area: ScreenshotArea;
  ai: EditorAI;
  statuses: ScreenshotStatuses;
}

/** The editor's screenshot area: the held screenshot, else the saved ones, else the capture box alone. */
export function EditorScreenshotArea({ held, screenshots, area, ai, statuses }: EditorScreenshotAreaProps) {
  // The viewer and the AI sheets stand outside the choice of face, so they stay mounted when the
  // held screenshot goes or the last saved one is deleted. The viewer gets the saved screenshots
  // only, so its index counts within that list.
  return (
    <View style={styles.block}>
      {held ? (
        <HeldScreenshotPreview
          uri={held.uri}
          onRemove={area.handleRemoveScreenshot}
          aiLabel={ai.directButton.label}
          aiBusy={ai.directButton.busy}
          onAIPress={ai.directButton.onPress}
        />
      ) : screenshots.length > 0 ? (
        <>
          <ScreenshotGallery
            title="Screenshots"
            screenshots={screenshots}
            {...statuses.sets}
            {...ai.gallery}
            onAddScreenshot={area.onAdd}
            onViewScreenshot={area.onView}
            onDeleteScreenshot={area.onDelete}
          />
          <ScreenshotCaptureSection onCapture={area.onAdd} screenshotCount={screenshots.length} />
        </>
      ) : (
        <ScreenshotCaptureSection onCapture={area.onAdd} screenshotCount={0} />
      )}
      <ScreenshotViewerModal
        screenshots={screenshots}
        initialIndex={area.viewer.index}
        visible={area.viewer.open}
        onClose={area.closeViewer}
      />
      <AIAnalysisModal {...ai.resultsSheet} />
      <AnalysisErrorModal {...ai.errorSheet} />
    </View>
  );
}

const styles = scaledStyles(() => ({
  block: { gap: moderateScale(12) },
}));

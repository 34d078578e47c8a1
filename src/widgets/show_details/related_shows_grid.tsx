import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProgramModel } from '@/models/program_model';
import { listKeys, programId } from '@/widgets/list_keys';
import { VerticalProgramWidget } from '@/widgets/vertical_program_widget';

const cellRatio = 61 / 90;
const halfGap = 4;

/** The upright picture of a related program: the show's own when the card names no episode. */
export function relatedPicture(program: ProgramModel): string {
  return (
    (program.episodeId === 0
      ? program.programVerticalThumb
      : program.episodeDetailsVerticalThumb) ?? ''
  );
}

/** The related shows, three upright cards a row, growing inside the page's scroll. */
export function RelatedShowsGrid({
  programs,
  replacesPage = false,
}: {
  programs: readonly ProgramModel[];
  /** A card replaces the current page instead of opening over it (the episode page). */
  replacesPage?: boolean;
}): ReactNode {
  const keys = listKeys(programs, programId);
  return (
    <View style={styles.grid} testID="RelatedShowsGrid">
      {programs.map((program, index) => (
        <View key={keys[index]} style={styles.cell}>
          <VerticalProgramWidget
            pictureUrl={relatedPicture(program)}
            programeId={program.programeId ?? 0}
            episodeId={program.episodeId ?? 0}
            episodeTitle={program.episodeTitle ?? ''}
            programeTitle={program.programeTitle ?? ''}
            redirectionType={program.redirectionType}
            aspectRatio={cellRatio}
            shouldReplace={replacesPage}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: 20 - halfGap },
  cell: { width: '33.3333%', padding: halfGap },
});

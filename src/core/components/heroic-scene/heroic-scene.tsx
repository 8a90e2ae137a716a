import HeroListItem from '../hero-list-item';
import DownLayout, { type DownLayoutProps } from '../down-layout';
import styles from './styles';

export interface HeroicSceneProps extends DownLayoutProps {
  header?: string;
  subtitle?: string;
}

/** A white full-height screen body: a heading block over a stretching column of content. */
export default function HeroicScene(props: HeroicSceneProps) {
  const { header, subtitle, testID, children, ...layout } = props;
  return (
    <DownLayout stretch style={styles.default} testID={testID}>
      <HeroListItem header={header}>{subtitle ?? ''}</HeroListItem>
      {/* The caller's style, id and layout flags belong to the content column. */}
      <DownLayout {...layout} testID={testID} stretch>
        {children ?? []}
      </DownLayout>
    </DownLayout>
  );
}

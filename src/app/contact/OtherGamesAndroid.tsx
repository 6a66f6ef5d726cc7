/*
 * Lists the titles in `otherGames` as rows in the shared page frame, under a line that names the
 * maker. The rows are static data from the config, so nothing is loaded here, and a press hands
 * the game's store link to `openLink`.
 */
import { openLink } from '../../platform/links';
import { platformName } from '../../platform/platformName';
import { MyAppButton, MyAppText, MyAppView, Pressable, ScreenFrame } from '../../ui';
import { appConfig, otherGames, type OtherGame } from '../config';
import styles from './Contact.module.css';
import { GameIcon } from './GameIcon';
import { pageFrame } from './pageFrame';

/**
 * Any platform name other than 'ios' falls through to the Android link, so a browser would open
 * the Play page too.
 */
const storeLink = (game: OtherGame) => (platformName() === 'ios' ? game.iosLink : game.androidLink);

/** The route "Other Games": the makers' other titles, each opening its store page. */
export function OtherGamesAndroid() {
  // Rows are keyed by title, so two games must not share one. The link is picked at the press, not
  // while drawing.
  return (
    <ScreenFrame {...pageFrame}>
      <MyAppView className={styles.panel} style={{ alignItems: 'center' }}>
        <MyAppText style={{ textAlign: 'center', fontSize: 15, lineHeight: 22 }}>
          {`Would you like to try other games prepared by ${appConfig.makerName}?`}
        </MyAppText>
      </MyAppView>
      {otherGames.map((game) => (
        <Pressable
          key={game.title}
          className={styles.game}
          style={{ flexDirection: 'row', alignItems: 'center' }}
          onPress={() => openLink(storeLink(game))}
        >
          <GameIcon icon={game.icon} />
          <div className={styles.gameText}>
            <MyAppText style={{ fontSize: 16, fontWeight: 900 }}>{game.title}</MyAppText>
            <MyAppText style={{ fontSize: 13, lineHeight: 18, color: 'rgba(255,255,255,0.6)' }}>
              {game.description}
            </MyAppText>
          </div>
          <MyAppButton style={{ paddingInline: 14 }}>PLAY</MyAppButton>
        </Pressable>
      ))}
    </ScreenFrame>
  );
}

/*
 * Holds the fixed text of two help tabs, one teaching how to play and one explaining the screen.
 * Each guide takes no props, keeps no state and returns a flat run of titled sections, filled with
 * paragraphs, sample commands and label rows from the shared help blocks. The text is written by
 * hand and not read from the command table or the game's settings, so a changed command, cost or
 * limit has to be updated here as well. The section titles and their order are repeated in the
 * test for these guides.
 */
import {
  Cmd,
  FactionRow,
  HelpSection,
  P,
  SubHeader,
  TipRow,
  UIElement,
} from '#/screens/help-blocks';

/** The "Guide" tab: how to play, from the first command to the pit. */
export function GettingStartedGuide() {
  // The sections sit in a fragment, so they become direct children of whatever renders the guide.
  // Sample commands start with "> " and then the command at once, which the test checks. Their
  // texts are attributes, so the runs of spaces before a bracketed note survive and <property>
  // stays plain text, whereas paragraph text folds its line breaks into single spaces. Some facts
  // also stand in the command table and have to agree with it: defecting costs 500 crowns there
  // too, and the typed shortcuts l, i, r, bal, ? and the quote mark are aliases in its rows.
  return (
    <>
      <HelpSection title="WELCOME TO CORVEL VECK">
        <P>
          Corvelwald is a kingdom under perpetual twilight, torn by the Eternal Rending. You wander
          its roads and cities, fight what lurks there, take work, join a faction and make a name
          for yourself alongside other players.
        </P>
        <P>
          Everything can be done by typing commands or by tapping the buttons on screen; both work
          the same. The UI Guide tab explains every part of the screen.
        </P>
      </HelpSection>

      <HelpSection title="THE TERMINAL">
        <P>
          Type a command into the input bar at the bottom and tap Send. The world answers in the
          terminal above. Start with look to see where you are.
        </P>
        <Cmd text="> look" />
        <P>
          You do not have to type at all: the direction buttons move you and the panel tabs hold
          every action of the room.
        </P>
        <P>Type help for the list of topics, or help followed by a command name for its details.</P>
      </HelpSection>

      <HelpSection title="MOVING AROUND">
        <P>
          Walk with a direction word or its short form: north or n, south or s, east or e, west or
          w, up or u, down or d, and the diagonals ne, nw, se and sw.
        </P>
        <Cmd text="> north" />
        <Cmd text="> n" />
        <Cmd text="> exits      (list the ways out)" />
        <Cmd text="> search     (find hidden exits)" />
        <Cmd text="> look       (after arriving)" />
        <P>Some exits are hidden until you search the room. Look again after arriving anywhere.</P>
        <P>
          The gold MAP button opens the world map: pinch to zoom, drag to pan and tap a room to walk
          there.
        </P>
      </HelpSection>

      <HelpSection title="TALKING TO OTHERS">
        <P>
          Say speaks to the room; a line that begins with a quote mark does the same. Yell is heard
          in adjacent rooms too, and whisper reaches one player alone.
        </P>
        <Cmd text="> say Well met, traveller" />
        <Cmd text='> "Well met, traveller' />
        <Cmd text="> yell Is anyone there?" />
        <Cmd text="> whisper Mara meet me at the gate" />
        <Cmd text="> me bows deeply      (emote)" />
        <Cmd text="> ooc brb, dinner" />
        <Cmd text="> roll      (a d20)" />
        <P>Me describes what your character does; ooc talks out of character.</P>
      </HelpSection>

      <HelpSection title="ITEMS & INVENTORY">
        <P>Pick things up, check what you carry, use, examine, hand over or drop them.</P>
        <Cmd text="> take rusty shiv" />
        <Cmd text="> inventory      (or i)" />
        <Cmd text="> use bread" />
        <Cmd text="> examine rusty shiv" />
        <Cmd text="> give bread to Mara" />
        <Cmd text="> drop bread 3" />
        <P>
          The Inv tab has a Take button for what lies in the room; long-press an item there for its
          details.
        </P>
      </HelpSection>

      <HelpSection title="COMBAT & SURVIVAL">
        <P>
          Attack a creature by name. The Act tab has Attack, Defend, Heal and Surrender buttons;
          long-press them to choose a target.
        </P>
        <Cmd text="> attack rat" />
        <Cmd text="> defend" />
        <Cmd text="> heal" />
        <Cmd text="> surrender" />
        <Cmd text="> flee" />
        <Cmd text="> use bandage" />
        <Cmd text="> bonus" />
        <P>Defend takes a defensive stance that softens the next blows.</P>
        <P>
          Flee runs through a random exit. Once you attack a creature you cannot simply walk away:
          movement stays locked until you flee or the creature dies.
        </P>
        <P>
          When you die, watching an ad revives you where you fell; respawning at Corvelhaven instead
          drops your items where you died.
        </P>
        <P>
          Hunger drains as you move, fight and work. At zero, every action deals starvation damage.
        </P>
        <P>
          Food restores hunger and medicine restores HP; the two are not interchangeable. Poison
          keeps hurting until you drink an antidote, and a resistance brew guards against it.
        </P>
        <P>The bonus command restores hunger after a short ad.</P>
      </HelpSection>

      <HelpSection title="FACTIONS">
        <P>Four factions vie for Corvelwald:</P>
        <FactionRow
          name="The Choir"
          desc="the faithful order that keeps the law and hunts the Unbound"
        />
        <FactionRow name="The Unbound" desc="outlaws and free spirits who answer to no one" />
        <FactionRow name="Seers" desc="scholars of the Rending who read the veil" />
        <FactionRow name="Commoners" desc="the townsfolk; every character starts here" />
        <P>The faction command and the Game tab&apos;s faction panel show where you stand.</P>
        <Cmd text="> faction" />
        <P>
          Discovery quests on the Market Square board lead to each faction&apos;s recruitment
          ground, where you can join.
        </P>
        <Cmd text="> join seers" />
        <P>
          Members get vendor discounts, work bonuses, exploration and quest EXP bonuses and a
          private resonance channel.
        </P>
        <Cmd text="> resonate The gate is clear" />
        <P>
          The Choir issues warrants and can arrest Unbound members. Defecting costs 500 crowns and
          bars you from joining a new faction for 24 hours.
        </P>
      </HelpSection>

      <HelpSection title="ECONOMY & CROWNS">
        <P>
          Crowns come from work, from selling creature trophies to vendors and from the bonus ad,
          not from quests.
        </P>
        <Cmd text="> jobs" />
        <Cmd text="> job gravedigger" />
        <Cmd text="> work" />
        <P>
          The Jobs button of the Act tab lists the work on offer. The Veil Watcher job pays by
          watching an ad, anywhere.
        </P>
        <Cmd text="> shop" />
        <Cmd text="> buy bread 2" />
        <Cmd text="> sell rat tail" />
        <Cmd text="> transfer Mara 50" />
        <P>
          The Shop button opens the vendor&apos;s wares. Some weapons need a minimum level, and
          factions get discounts.
        </P>
        <Cmd text="> properties" />
        <Cmd text="> rent <property>" />
        <Cmd text="> lock      (or unlock)" />
        <P>Renting a property gives you storage and a door you can lock.</P>
      </HelpSection>

      <HelpSection title="QUESTS">
        <P>Quest boards list work by number: read the board, accept, check and turn in.</P>
        <Cmd text="> board" />
        <Cmd text="> accept 1" />
        <Cmd text="> quests" />
        <Cmd text="> turnin 1" />
        <P>
          Long-press the Board button for a picker of quests; long-press a quest for its details.
        </P>
        <P>
          Quests ask you to explore, hunt, gather or bring down a boss. Repeatable quests come back
          after 12 to 48 hours, by kind.
        </P>
        <P>Some creatures give chains of quests: talk to them to begin.</P>
        <Cmd text="> talk gravekeeper" />
      </HelpSection>

      <HelpSection title="FISHING">
        <P>
          Fish in fishing rooms with a pole; bait is optional. The Fish button turns orange on a
          bite: tap it again to reel in.
        </P>
        <Cmd text="> fish" />
        <P>Each region has its own catch. Sell it to the fishmonger.</P>
      </HelpSection>

      <HelpSection title="DIGGING">
        <P>
          Dig anywhere with a shovel; each dig takes several strokes. Grave Salt is optional, and
          some holes hide traps.
        </P>
        <Cmd text="> dig" />
        <P>What you find depends on the region.</P>
      </HelpSection>

      <HelpSection title="ALCHEMY & BREWING">
        <P>
          Certain vendors have a cauldron. Start a brew, add up to three ingredients and finish it.
        </P>
        <Cmd text="> brew" />
        <Cmd text="> add nightshade" />
        <Cmd text="> finish" />
        <P>
          Ingredients have hidden properties; discovered recipes go into your Grimoire. Potions
          heal, protect or strengthen, and too many ingredients risk an explosion.
        </P>
      </HelpSection>

      <HelpSection title="PIT FIGHTING">
        <P>
          The Arena Pit in the Ashen Grounds runs 5 rounds, double-or-nothing: cash out between
          rounds or risk it all.
        </P>
        <Cmd text="> pit enter" />
        <Cmd text="> pit cashout" />
        <P>
          Fighting unarmed or without healing raises the multiplier. Win all five rounds for the
          Champion title.
        </P>
      </HelpSection>

      <HelpSection title="STAYING SAFE">
        <P>
          Block a player who harasses you, unblock them later, and report abuse. Long-press a
          player&apos;s name in the Room tab for the same choices.
        </P>
        <Cmd text="> block Mara" />
        <Cmd text="> unblock Mara" />
        <Cmd text="> report Mara spamming" />
      </HelpSection>

      <HelpSection title="TIPS & TRICKS">
        <P>Typed shortcuts:</P>
        <TipRow shortcut={'"hello'} expands="say hello" />
        <TipRow shortcut="l" expands="look" />
        <TipRow shortcut="i" expands="inventory" />
        <TipRow shortcut="r msg" expands="resonate msg" />
        <TipRow shortcut="bal" expands="balance" />
        <TipRow shortcut="?" expands="help" />
        <P>Long-press tips:</P>
        <TipRow shortcut="Attack" expands="pick a target" />
        <TipRow shortcut="Heal" expands="pick who to heal" />
        <TipRow shortcut="Board" expands="pick a quest" />
        <TipRow shortcut="Quest" expands="quest details" />
        <TipRow shortcut="Item" expands="item details" />
        <TipRow shortcut="Player" expands="info, report, block" />
        <P>The panel tabs let you play the whole game without typing.</P>
      </HelpSection>
    </>
  );
}

/** The "UI Guide" tab: the game screen's parts, top to bottom. */
export function UIGuide() {
  // Several facts appear more than once and have to be changed together. The five tabs are named
  // under the screen layout and again under the tab bar, and the long-press choices for Attack,
  // Heal and Board return in the closing cheat sheet and in the tips of the other guide. The
  // numbers are plain prose: "red below 25%, yellow below 50%" is not computed from the status
  // panel. SubHeader splits a section without adding to the titles the test collects, which stay
  // at eleven.
  return (
    <>
      <HelpSection title="SCREEN LAYOUT">
        <P>The game screen, from top to bottom:</P>
        <UIElement
          label="Status panel"
          desc="your health, hunger, level, crowns, job and faction"
        />
        <UIElement label="Terminal" desc="the world's answers and the room's events" />
        <UIElement label="Command input" desc="type after the red > prompt and tap Send" />
        <UIElement label="Direction chips" desc="the room's exits, with the MAP button" />
        <UIElement label="Panel tab bar" desc="five tabs: Room, Act, Game, Inv and ?" />
        <P>Drag the divider under the terminal to change its height; it is remembered.</P>
      </HelpSection>

      <HelpSection title="STATUS PANEL">
        <P>Tap the status panel to collapse or expand it.</P>
        <UIElement label="HP" desc="health; red below 25%, yellow below 50%" />
        <UIElement label="Hunger" desc="red at 10 or below, orange at 20 or below" />
        <UIElement label="Level" desc="your level with its title" />
        <UIElement label="EXP" desc="the bar toward the next level" />
        <UIElement label="Crowns" desc="the money you carry" />
        <UIElement label="Job" desc="your current job, or None" />
        <UIElement label="Faction" desc="the faction you belong to" />
        <P>
          Dead, Stunned and Defending badges show your condition. Collapsed, the panel shrinks to a
          compact single line.
        </P>
      </HelpSection>

      <HelpSection title="DIRECTION CHIPS & MAP">
        <P>The chips below the command input follow the room&apos;s exits.</P>
        <UIElement label="N S E W" desc="the four cardinal directions" />
        <UIElement label="NE NW SE SW" desc="the four diagonals, plus the up and down chips" />
        <UIElement label="MAP" desc="the gold button: pinch to zoom, drag to pan, tap to walk" />
        <P>Locked exits are dimmed and cannot be tapped.</P>
      </HelpSection>

      <HelpSection title="PANEL TAB BAR">
        <P>One panel is open at a time; tapping its tab again closes it.</P>
        <UIElement label="Room" desc="creatures, players and items here" />
        <UIElement label="Act" desc="combat and utility actions" />
        <UIElement label="Game" desc="quests and your faction" />
        <UIElement label="Inv" desc="your inventory and the shop" />
        <UIElement label="?" desc="opens this help screen" />
      </HelpSection>

      <HelpSection title="ROOM TAB">
        <P>
          Creatures show their current and maximum HP; players their faction, level and whether they
          are idle.
        </P>
        <UIElement label="Creatures" desc="each with its current and maximum HP" />
        <UIElement label="Players" desc="long-press for the info card with report and block" />
        <UIElement label="Items" desc="what lies here, with quantity and contraband marks" />
        <P>Long-press a player to open the info card.</P>
      </HelpSection>

      <HelpSection title="ACTIONS TAB">
        <P>The combat part is hidden in safe zones.</P>
        <SubHeader text="Combat" />
        <UIElement label="Attack" desc="tap to attack, long-press to pick a target" />
        <UIElement label="Defend" desc="take a defensive stance" />
        <UIElement label="Surrender" desc="give up the fight" />
        <UIElement label="Heal" desc="tap to heal yourself, long-press to pick who" />
        <SubHeader text="Utility" />
        <UIElement label="Eat" desc="eat food from your inventory" />
        <UIElement label="Search" desc="look for hidden exits and items" />
        <UIElement label="Look" desc="describe the room again" />
        <UIElement label="Jobs" desc="always there: the work on offer" />
        <UIElement label="Work" desc="shown when you have a job" />
      </HelpSection>

      <HelpSection title="GAME TAB (QUESTS)">
        <SubHeader text="Quest board" />
        <P>Tap the Board button to read the board as text; long-press it for a quest picker.</P>
        <SubHeader text="Active quests" />
        <P>Your active quests show their progress; long-press one for its details.</P>
        <SubHeader text="Faction" />
        <P>The faction part shows its details, perks and members online, and a Defect button.</P>
        <P>The Chat button opens the resonance field for your faction channel.</P>
        <P>
          The Choir gets Arrest and Release buttons; Commoners get Join buttons for each faction.
        </P>
      </HelpSection>

      <HelpSection title="INVENTORY TAB">
        <P>Take and Shop buttons appear when items lie here or a vendor is present.</P>
        <UIElement label="Item row" desc="name and quantity; long-press for details" />
        <UIElement label="[C]" desc="the red badge of contraband" />
        <P>Long-press an item for its details.</P>
        <P>
          The shop stays open for several trades and greys out what you cannot afford or are too low
          a level for.
        </P>
      </HelpSection>

      <HelpSection title="DEATH & REVIVAL">
        <P>When you die, the death overlay offers two choices:</P>
        <UIElement label="Watch a Vision" desc="revive in place with your items" />
        <UIElement
          label="Accept Your Fate"
          desc="respawn at Corvelhaven; your items drop where you died"
        />
        <P>When no ad is available, only the respawn is offered.</P>
      </HelpSection>

      <HelpSection title="BONUS COMMAND">
        <P>Once per hour, bonus and a short ad give a blessing:</P>
        <UIElement label="Rise Again" desc="revive" />
        <UIElement label="Dark Offering" desc="crowns" />
        <UIElement label="Sate Hunger" desc="full hunger" />
        <P>
          When several apply, a picker lets you choose; a single combined option is claimed
          automatically.
        </P>
      </HelpSection>

      <HelpSection title="LONG-PRESS CHEAT SHEET">
        <P>Hold instead of tapping for more choices:</P>
        <UIElement label="Attack" desc="pick a target" />
        <UIElement label="Heal" desc="pick who to heal" />
        <UIElement label="Board" desc="pick a quest" />
        <UIElement label="Quest row" desc="quest details" />
        <UIElement label="Inventory item" desc="item details" />
        <UIElement label="Player name" desc="info card with report and block" />
      </HelpSection>
    </>
  );
}

// What each page shows: its subject, the props around it and the scenery of its category.
import type { PageFile } from './catalogue';
import type { Motif } from './decorations';
import type { Placement } from './placed_icon';
import { type IconRef, type Layout, type PageRecipe, type SceneTheme, type Sky } from './scene';
import { hashName, seededRandom } from './geometry/random';
import { type IconSet, iconExists } from './svg_icon';

/**
 * Prefix letters accepted before the colon of a drawing code. The Record type promises a set for
 * each string, yet an unlisted letter yields undefined at run time, so ref has to check what it
 * looked up. A new prefix needs only an entry here, but ref may still swap its drawings for
 * OpenMoji ones.
 */
const SETS: Record<string, IconSet> = {
  n: 'noto',
  f: 'fluent-emoji-flat',
  t: 'twemoji',
  o: 'openmoji',
  l: 'local',
};

/**
 * "n:dog" is Noto's dog, "f:" Fluent's, "t:" Twemoji's, "o:" OpenMoji's, "l:" our own; "~"
 * mirrors it. An emoji OpenMoji also has is drawn from OpenMoji: its artists draw outlines
 * and faces as lines, which stay on the page where a flat set's small features would merge
 * away, and one set keeps one line style across a page.
 */
export function ref(code: string): IconRef {
  // The tilde has to come off before the split: "~n:koala" would otherwise give the prefix "~n",
  // which SETS does not hold. With it removed, the parts are "n" and "koala" and the mirroring
  // lives on in flip.
  const flip = code.startsWith('~');
  // Only the first two parts are kept. A code without a colon, such as "dog", puts the whole text
  // in set and leaves name undefined, which the check below turns into an error.
  const [set, name] = (flip ? code.slice(1) : code).split(':');
  const iconSet = SETS[set];
  // Stops on an unknown prefix, a missing name or an empty one, quoting the code as it was
  // written, tilde included, so the entry can be found by searching the table.
  if (!iconSet || !name) throw new Error(`Bad drawing reference "${code}"`);
  // Local drawings are exempt, so one that happens to share its name with an OpenMoji emoji is not
  // replaced by it. For the other prefixes the letter is only a fallback: "n:dog" gives Noto's
  // drawing just when OpenMoji has no "dog". An "o:" code ends up as OpenMoji either way.
  const lineArt = iconSet !== 'local' && iconExists('openmoji', name);
  // The name stays the same whichever set is chosen. recipeFor relies on this when it compares
  // props with subjects and looks up PROP_SCALE, both by bare name.
  return { set: lineArt ? 'openmoji' : iconSet, name, flip };
}

/**
 * How the two of a pair stand: side by side; the first large with the second small in front
 * of its lower corner; or one behind the other, the second lower and nearer.
 */
type PairStaging = 'side-by-side' | 'big-and-small' | 'one-behind';

/**
 * The hand-written data for one category, which recipeFor turns into a PageRecipe for each page.
 * Some fields go by the page's position (subjects, skies), others by random draws seeded from the
 * page's name (props, skyProps, backdrop). Reordering the first kind reassigns pages, while
 * editing the second kind shifts what the draws pick.
 */
interface CategoryArt {
  /**
   * Counts only for pages with a single subject, since recipeFor turns any page with more into a
   * duo. In composeFullScene "cute" lowers the horizon from 500 to 560 and gives the subject its
   * own box, and a "duo" page with one subject shows it beside its mirror image.
   */
  readonly layout: Layout;
  /**
   * One entry per page: "n:dog", "n:cat&n:dog" for a pair, "+hat" adds a pointed hat, "+sea"
   * sets it under water, "+fly" in the sky. "n:bus@300,740,360,300" stands a drawing in a
   * box of the page (centre x, foot, width, height): a page whose every drawing has one is
   * drawn as one picture, later drawings in front.
   */
  readonly subjects: readonly string[];
  /**
   * Consulted only for pages of exactly two subjects that do not both name a box. Left out, it has
   * the same result as "side-by-side": the recipe carries no staging.
   */
  readonly pairs?: PairStaging;
  /**
   * recipeFor shuffles these, and composeFullScene takes them from the front, one for each free
   * side of the subject. That is at most two a page, so a longer list brings variety between pages
   * and not fuller pages. A "+sea" page ignores the list and uses SEA_PROPS.
   */
  readonly props: readonly string[];
  /**
   * At most one of these appears on a page. composeFullScene leaves it out when its box would run
   * into the subject or when the detail step has no sky decoration.
   */
  readonly skyProps?: readonly string[];
  /**
   * Dealt out in turn by page index: with "day" and "night", pages 0, 2, 4 get day and pages 1, 3,
   * 5 get night. At least one entry is needed, because an index modulo 0 is NaN and would leave
   * the page without a sky.
   */
  readonly skies: readonly Sky[];
  /** Taller drawings that stand behind wide subjects. */
  readonly backdrop?: readonly string[];
  /** Subjects of this category fly. */
  readonly flying?: boolean;
  /** Props every page of the category shows, before the others. */
  readonly fixedProps?: number;
  /**
   * Also steers the rest of the scenery: "snow", "hills" and "grass" can get fences, ponds and
   * paths, while "street" leads to pavements, roads and rows of buildings. A "+sea" page replaces
   * it with "sea".
   */
  readonly ground: SceneTheme['ground'];
  /**
   * The order matters: the first becomes the theme's motif and the second its cornerMotif. Both
   * may be the same, as in love.
   */
  readonly motifs: readonly [Motif, Motif];
}

/**
 * Keys must equal the category's title exactly, capitals and spaces included, as "Duos" and
 * "Winter Sports" show. Within a category the subject at index n belongs to page n, so inserting
 * one in the middle moves every later page to another drawing. The first subject is also the
 * cover, which composeCover draws without props, sky drawing or backdrop, so it has to be
 * recognisable by itself.
 */
export const CATEGORY_ART: Readonly<Record<string, CategoryArt>> = {
  animals: {
    layout: 'scene',
    subjects: [
      'n:dog',
      'n:cat',
      'n:lion',
      'n:tiger',
      'n:horse',
      'n:cow',
      'n:pig',
      'n:ewe',
      'n:goat',
      'n:badger',
      'n:fox',
      'n:bear',
      'n:panda',
      'n:koala',
      'n:monkey',
      'n:elephant',
      'n:giraffe',
      'n:zebra',
      'n:hippopotamus',
      'n:rhinoceros',
      'n:camel',
      'n:kangaroo',
      'n:hedgehog',
      'n:chipmunk',
      'n:owl',
      'n:parrot',
      'n:flamingo',
      'n:peacock',
      'n:duck',
      'n:rooster',
      'n:turtle',
      'n:frog',
      'n:tropical-fish+sea',
      'n:dolphin+sea',
      'n:spouting-whale+sea',
      'n:octopus+sea',
      'n:snail',
      'n:butterfly',
      'n:raccoon',
      'n:sloth',
      'n:llama',
      'n:beaver',
    ],
    props: [
      'n:deciduous-tree',
      'n:sunflower',
      'n:tulip',
      'n:evergreen-tree',
      'n:blossom',
      'n:mushroom',
      'n:herb',
      'n:four-leaf-clover',
      'n:hibiscus',
      'n:rose',
    ],
    skyProps: ['n:bird', 'n:butterfly', 'n:honeybee', 'n:dove'],
    skies: ['day', 'plain'],
    backdrop: ['n:deciduous-tree', 'n:evergreen-tree'],
    ground: 'hills',
    motifs: ['circle', 'star'],
  },
  cars: {
    layout: 'scene',
    subjects: [
      'n:fire-engine',
      'n:oncoming-automobile',
      'n:taxi',
      'n:oncoming-taxi',
      'n:police-car',
      'n:kick-scooter',
      'n:racing-car',
      'n:sport-utility-vehicle',
      'n:pickup-truck',
      'n:delivery-truck',
      'n:articulated-lorry',
      'n:tractor',
      'n:automobile',
      'n:ambulance',
      'n:bus',
      'n:oncoming-bus',
      'n:minibus',
      'n:trolleybus',
      'n:auto-rickshaw',
      'n:motor-scooter',
      'n:motorcycle',
      'n:bicycle',
    ],
    props: [
      'n:vertical-traffic-light',
      'n:fuel-pump',
      'n:construction',
      'n:deciduous-tree',
      'n:chequered-flag',
      'n:evergreen-tree',
      'n:house',
    ],
    skyProps: ['n:cloud', 'n:bird'],
    skies: ['day', 'plain'],
    backdrop: ['n:office-building', 'n:house-with-garden'],
    ground: 'street',
    motifs: ['diamond', 'circle'],
  },
  christmas: {
    layout: 'scene',
    subjects: [
      'l:decorated-tree',
      'n:santa-claus',
      'n:mrs-claus',
      'l:polar-bear-santa-hat',
      'l:snowman-family',
      'n:wrapped-gift',
      'n:deer',
      'l:candle-wreath',
      'l:christmas-angel',
      'l:gingerbread-man',
      'l:rocking-horse',
      'l:stable-star',
      'l:gingerbread-house',
      'l:santa-sleigh',
      'l:robin-branch',
      'l:caroler-1&l:caroler-2',
      'l:fireplace-stockings',
      'n:church',
      'l:present-train',
      'n:elf',
      'l:cocoa-cookies',
      'l:toy-soldier',
      'n:ribbon',
      'l:christmas-snow-globe',
      'l:christmas-mittens',
      'n:nesting-dolls',
    ],
    props: [
      'n:wrapped-gift',
      'n:candle',
      'n:star',
      'n:bell',
      'n:christmas-tree',
      'n:cookie',
      'n:ribbon',
    ],
    skyProps: ['n:star', 'n:glowing-star'],
    skies: ['snow', 'night'],
    backdrop: ['n:house', 'n:evergreen-tree'],
    ground: 'snow',
    motifs: ['snowflake', 'star'],
  },
  cities: {
    layout: 'scene',
    // Streets: each page a scene of its own, a building at the back, people and vehicles in
    // front on the pavement and the road.
    subjects: [
      'l:fire-station',
      'n:bus-stop@100,650,180,380&n:bus@330,650,500,170&l:person-30@123,772,217,420',
      'n:convenience-store@300,560,560,250&l:person-26@210,772,391,420&n:shopping-cart@470,772,200,190',
      'n:hospital@380,600,380,400&n:ambulance@300,765,420,210&l:person-56@131,772,232,420',
      'l:person-31@395,772,390,450&l:person-32@185,772,350,400',
      'n:hotel@360,590,440,380&n:sport-utility-vehicle@330,765,420,220&l:person-33@158,772,286,420',
      'n:post-office@370,600,390,390&n:postbox@110,772,190,300&l:person-34@420,772,330,420',
      'n:oncoming-police-car@410,765,340,300&l:person-35@131,772,233,460',
      'n:school@310,590,480,400&l:person-36@160,772,300,400&l:person-37@430,772,320,390',
      'n:deciduous-tree@430,560,300,380&l:park-bench@340,700,340,240&l:person-38@139,772,248,420&n:poodle@470,776,220,230',
      'l:bakery@340,590,430,400&l:person-39@180,772,331,420',
      'n:tram@220,765,420,440&l:person-40@444,772,283,420',
      'n:fountain@380,690,400,420&n:dove@500,772,160,150&l:person-41@167,772,304,380',
      'n:department-store@330,590,400,400&n:oncoming-taxi@420,765,320,270&l:person-42@129,772,228,420',
      'n:building-construction@400,620,330,440&l:person-43@185,772,340,420&n:construction@480,772,170,150',
      'l:market-stall@340,700,440,440&l:person-44@158,772,287,420',
      'n:oncoming-fire-engine@395,765,380,370&l:person-45@155,772,280,460',
      'n:houses@330,590,440,400&l:person-46@193,772,357,420&n:kick-scooter@470,772,200,220',
      'n:evergreen-tree@470,600,240,400&n:playground-slide@420,740,330,380&l:person-47@184,772,339,380',
      'n:carousel-horse@420,740,340,480&l:person-48@177,772,324,380',
      'n:circus-tent@330,600,500,400&l:person-49@175,772,320,380&n:balloon@500,720,130,200',
      'n:station@330,620,470,440&l:person-50@186,772,342,420',
      'l:flower-shop@340,590,420,400&l:person-51@140,772,250,420',
      'n:ferris-wheel@400,700,370,480&l:person-52@166,772,303,380',
      'l:cafe@340,590,420,400&l:person-53@145,772,261,420',
      'n:house@360,600,380,400&n:open-mailbox-with-raised-flag@120,772,200,210&l:person-54@445,772,281,420',
      'l:toy-shop@340,590,420,400&l:person-55@200,772,370,420',
      'n:bank@360,590,380,400&n:automobile@340,765,440,190&l:person-27@147,772,264,420',
      'n:classical-building@300,590,440,400&n:motor-scooter@470,765,220,220&l:person-57@178,772,326,420',
    ],
    props: ['n:vertical-traffic-light', 'n:deciduous-tree', 'n:potted-plant', 'n:evergreen-tree'],
    skies: ['day', 'night'],
    ground: 'street',
    motifs: ['diamond', 'star'],
  },
  cute: {
    layout: 'cute',
    pairs: 'big-and-small',
    subjects: [
      'n:teddy-bear',
      'n:mouse-face&n:cherries',
      'n:unicorn&n:sparkles',
      'n:sun-with-face',
      'n:hamster&n:strawberry',
      'n:pig-face&n:birthday-cake',
      'n:cow-face&n:cupcake',
      'n:shortcake&n:custard',
      'n:tiger-face&n:lollipop',
      'n:smiling-face-with-hearts&n:red-heart',
      'n:otter',
      'n:monkey-face&n:doughnut',
      'n:horse-face&n:ice-cream',
      'n:cat-face&n:yarn',
      'n:bubble-tea',
      'n:frog&n:yo-yo',
      'n:dragon-face&n:balloon',
      'n:star-struck',
      'n:lady-beetle&n:blossom',
      'n:honey-pot&n:honeybee',
      'n:dog-face&n:bone',
    ],
    props: ['n:red-heart', 'n:star', 'n:balloon', 'n:blossom'],
    skies: ['hearts', 'stars', 'day'],
    ground: 'grass',
    motifs: ['heart', 'star'],
  },
  dinos: {
    layout: 'scene',
    subjects: [
      'l:t-rex',
      'l:stegosaurus',
      'l:triceratops',
      'l:brachiosaurus',
      'l:dragon-green',
      'l:ankylosaurus',
      'l:parasaurolophus',
      'l:spinosaurus',
      'l:pteranodon+fly',
      'l:diplodocus',
      'l:dragon-red&n:castle',
      'l:velociraptor',
      'l:pachycephalosaurus',
      'l:dimetrodon',
      'l:plesiosaurus+sea',
      'l:styracosaurus',
      'l:dragon-long+fly',
      'l:hatchling',
      'l:dragon-baby',
      'l:iguanodon',
      'l:dragon-flying+fly',
      'l:ichthyosaurus+sea',
      'l:therizinosaurus',
      'l:dilophosaurus',
      'l:quetzalcoatlus',
      'l:baby-triceratops&l:baby-stegosaurus',
    ],
    props: [
      'n:volcano',
      'n:palm-tree',
      'n:egg',
      'n:evergreen-tree',
      'n:rock',
      'n:herb',
      'n:bone',
      'n:herb',
    ],
    skyProps: ['n:cloud', 'n:sun-behind-cloud'],
    skies: ['day', 'plain'],
    backdrop: ['n:volcano', 'n:palm-tree'],
    ground: 'hills',
    motifs: ['leaf', 'circle'],
  },
  Duos: {
    layout: 'duo',
    pairs: 'one-behind',
    subjects: [
      'f:panda&f:koala',
      'f:rabbit&f:baby-chick',
      'f:penguin&f:polar-bear',
      'f:unicorn&f:horse',
      'f:owl&f:fox',
      'f:dog@206,772,370,380&f:cat@390,560,380,400',
    ],
    props: ['n:deciduous-tree', 'n:sunflower', 'n:tulip', 'n:evergreen-tree'],
    skyProps: ['n:bird', 'n:butterfly'],
    skies: ['day'],
    backdrop: ['n:deciduous-tree', 'n:house-with-garden', 'n:rainbow', 'n:evergreen-tree'],
    ground: 'hills',
    motifs: ['heart', 'star'],
  },
  easter: {
    layout: 'scene',
    subjects: [
      'l:egg-basket',
      'n:hatching-chick',
      'l:bunny-carrot',
      'n:front-facing-baby-chick',
      'l:bunny-painter',
      'n:nest-with-eggs',
      'l:painted-egg',
      'l:lamb',
      'l:duck-family',
      'l:bunny-wheelbarrow',
      'l:egg-tree',
      'l:tulip-can',
      'l:egg-cups',
      'l:hen-and-chicks',
      'l:bunny-hug',
      'l:easter-child',
    ],
    props: [
      'n:egg',
      'n:tulip',
      'n:blossom',
      'n:cherry-blossom',
      'n:carrot',
      'n:seedling',
      'n:herb',
      'n:hyacinth',
    ],
    skyProps: ['n:butterfly', 'n:bird'],
    skies: ['day'],
    backdrop: ['n:deciduous-tree', 'n:cherry-blossom'],
    ground: 'hills',
    motifs: ['flower', 'diamond'],
  },
  halloween: {
    layout: 'scene',
    subjects: [
      'n:jack-o-lantern',
      'n:ghost',
      'n:bat',
      'l:pumpkin@300,772,420,330&n:black-cat@300,500,420,260',
      'n:spider-web@300,600,500,440&n:spider@300,690,240,280',
      'n:zombie',
      'n:vampire',
      'n:first-quarter-moon-face@420,560,340,440&n:broom@270,660,440,380&n:woman-mage@260,540,250,280',
      'n:leafless-tree@148,620,260,470&n:derelict-house@350,740,460,460',
      'n:wood@300,772,420,230&n:owl@300,590,300,380',
      'l:person-65@300,640,405,380&l:person-63@185,772,342,420&l:person-64@455,772,248,440',
      'l:person-66@300,772,460,560&n:black-bird@470,470,150,130',
      'n:troll',
      'n:genie@330,740,460,520&n:crystal-ball@140,772,220,220',
      'n:wolf',
      'n:ogre@340,712,460,460&n:candy@135,772,240,230',
    ],
    props: ['n:jack-o-lantern', 'n:mushroom', 'n:candle', 'n:leafless-tree', 'n:bone'],
    skies: ['night'],
    ground: 'hills',
    motifs: ['moon', 'star'],
  },
  dwarfs: {
    layout: 'dwarf',
    subjects: [
      'l:dwarf-1',
      'l:dwarf-2',
      'l:dwarf-3',
      'l:dwarf-4',
      'l:dwarf-5&l:dwarf-6',
      'l:dwarf-7',
      'l:dwarf-8',
      'l:dwarf-9',
      'l:dwarf-10',
      'l:dwarf-11',
      'l:dwarf-12&l:dwarf-13',
      'l:dwarf-14',
      'l:dwarf-15',
      'l:dwarf-16',
      '~l:dwarf-17&~l:dwarf-18',
      'l:dwarf-19&l:dwarf-20',
    ],
    props: [
      'l:mushroom-house',
      'n:mushroom',
      'l:lantern',
      'n:gem-stone',
      'n:evergreen-tree',
      'n:brown-mushroom',
      'n:wood',
      'n:hut',
    ],
    skyProps: ['n:bird', 'n:butterfly'],
    skies: ['day', 'plain'],
    backdrop: ['l:mushroom-house', 'n:evergreen-tree'],
    fixedProps: 1,
    ground: 'hills',
    motifs: ['leaf', 'circle'],
  },
  love: {
    layout: 'scene',
    subjects: [
      'l:heart-gift',
      'n:bird@300,560,560,380&n:love-letter@470,420,200,170',
      'n:rose',
      'l:person-58@383,772,405,480&l:person-59@182,772,344,380',
      'l:heart-balloon+fly',
      'n:teddy-bear@340,760,460,480&n:red-heart@140,772,230,220',
      'n:smiling-cat-with-heart-eyes@370,640,370,380&n:kissing-cat@210,772,350,360',
      'l:wedding-cake',
      'n:koala@165,772,300,360&~n:koala@435,772,300,360&n:two-hearts@300,360,200,180',
      'l:love-birds',
      'n:penguin@200,772,260,460&~n:penguin@400,772,260,460&n:growing-heart@300,330,160,150',
      'n:elephant@370,700,430,420&~n:elephant@140,772,240,220',
      'n:bear@200,700,300,300&~n:bear@400,700,300,300&n:sparkling-heart@300,360,170,160',
      'l:person-28&~l:person-29',
      'l:person-60@130,772,242,480&l:person-62@440,772,299,450&l:person-61@290,772,289,330',
      'n:wedding',
      'n:rabbit@360,740,400,440&n:heart-with-ribbon@140,772,240,230',
      'n:chipmunk@360,760,400,460&n:wrapped-gift@130,772,220,220',
      '~n:dolphin@170,680,300,380&n:dolphin@430,680,300,380&n:heart-with-arrow@300,330,180,170+sea',
      'n:swan&~n:swan',
    ],
    props: ['n:rose', 'n:red-heart', 'n:tulip', 'n:wrapped-gift', 'n:ribbon', 'n:blossom'],
    skies: ['hearts', 'day'],
    ground: 'grass',
    motifs: ['heart', 'heart'],
  },
  people: {
    layout: 'scene',
    subjects: [
      ...Array.from({ length: 17 }, (_, i) => `l:person-${i + 1}`),
      'l:person-18&l:person-19',
      'l:person-20&~l:person-21',
      'l:person-22',
      'l:person-23&l:person-24',
      'l:person-25',
    ],
    props: [
      'n:deciduous-tree',
      'n:house',
      'n:tulip',
      'n:evergreen-tree',
      'n:sunflower',
      'n:soccer-ball',
      'n:balloon',
    ],
    skyProps: ['n:bird', 'n:kite'],
    skies: ['day', 'plain'],
    backdrop: ['n:deciduous-tree', 'n:house'],
    ground: 'hills',
    motifs: ['circle', 'diamond'],
  },
  nature: {
    layout: 'scene',
    subjects: [
      'l:apple-tree',
      'n:evergreen-tree',
      'n:palm-tree',
      'l:duck-pond',
      'n:sunflower&n:bug',
      'n:lotus',
      'n:hibiscus&n:butterfly',
      'n:mushroom&n:snail',
      'n:mountain',
      'n:snow-capped-mountain',
      'n:volcano',
      'n:camping',
      'n:cactus',
      'n:deciduous-tree&n:herb',
      'n:seedling&n:worm',
      'n:four-leaf-clover&n:cricket',
      'n:fallen-leaf&n:maple-leaf',
      'n:national-park',
    ],
    props: [
      'n:herb',
      'n:blossom',
      'n:four-leaf-clover',
      'n:mushroom',
      'n:snail',
      'n:lady-beetle',
      'n:rock',
    ],
    skyProps: ['n:butterfly', 'n:bird'],
    skies: ['day'],
    backdrop: ['n:evergreen-tree', 'n:mountain'],
    ground: 'hills',
    motifs: ['leaf', 'flower'],
  },
  planes: {
    layout: 'scene',
    subjects: [
      'l:prop-plane',
      'l:hot-air-balloon-1',
      'l:helicopter',
      'l:biplane',
      'l:glider',
      'l:airliner',
      'l:seaplane',
      'l:jet',
      'l:airship',
      'l:parachutist',
      'l:gyrocopter',
      'l:cargo-plane',
      'l:hot-air-balloon-2',
      'l:space-shuttle',
      'l:water-bomber',
      'l:paraglider',
      'l:hang-glider',
      'l:drone',
      'l:paper-plane',
      'l:stunt-plane',
      'l:tandem-helicopter',
      'l:ultralight',
    ],
    props: [
      'n:deciduous-tree',
      'n:evergreen-tree',
      'n:house',
      'n:office-building',
      'n:house-with-garden',
      'n:tulip',
    ],
    skyProps: ['n:cloud', 'n:bird'],
    skies: ['day', 'plain'],
    flying: true,
    ground: 'hills',
    motifs: ['star', 'circle'],
  },
  princesses: {
    layout: 'scene',
    subjects: [
      'l:royal-1',
      'l:royal-2',
      'l:royal-3',
      'l:royal-4',
      'l:royal-5',
      '~l:royal-6',
      'l:royal-7',
      'l:royal-8',
      'l:royal-9+sea',
      'l:royal-10',
      'l:royal-11&l:royal-12',
      'l:royal-13',
      'l:royal-14',
      'l:royal-15',
      'l:royal-16&n:swan',
      'n:castle',
      'l:royal-17&l:royal-18',
      'l:royal-19',
    ],
    props: ['n:rose', 'n:gem-stone', 'n:ring', 'n:tulip', 'n:crown', 'n:ribbon', 'n:blossom'],
    skyProps: ['n:butterfly', 'n:sparkles'],
    skies: ['stars', 'day'],
    backdrop: ['n:castle', 'n:deciduous-tree'],
    ground: 'grass',
    motifs: ['heart', 'diamond'],
  },
  summer: {
    layout: 'scene',
    subjects: [
      'n:crab',
      'n:desert-island',
      'n:person-surfing',
      'n:diving-mask',
      'n:soft-ice-cream',
      'n:shaved-ice',
      'n:watermelon',
      'n:tropical-drink',
      'n:beach-with-umbrella',
      'n:sunglasses',
      'n:umbrella-on-ground',
      'n:person-swimming',
      'n:canoe',
      'n:lobster',
    ],
    props: [
      'n:tropical-fish',
      'n:spiral-shell',
      'n:crab',
      'n:palm-tree',
      'n:umbrella-on-ground',
      'n:pineapple',
      'n:beach-with-umbrella',
    ],
    skyProps: ['n:bird', 'n:cloud'],
    skies: ['day'],
    backdrop: ['n:palm-tree', 'n:desert-island'],
    ground: 'beach',
    motifs: ['circle', 'star'],
  },
  ufo: {
    layout: 'scene',
    subjects: [
      'l:space-saucer+fly',
      'l:space-alien',
      'n:alien-monster',
      'l:space-robot',
      'l:space-rocket+fly',
      'l:space-astronaut',
      'l:spacewalk+fly',
      'l:space-planet+fly',
      'l:sun-and-planets',
      'l:comet-crater',
      'l:lunar-lander',
      'l:moon-rover',
      'l:launch-pad',
      'l:alien-family',
      'l:box-rocket',
      'l:space-dog',
      'l:robot-dog',
      'l:space-station+fly',
      'l:martian',
      'n:globe-showing-europe-africa&n:satellite',
      'l:saucer-town',
      'l:moon-base',
    ],
    props: ['n:rock', 'n:satellite-antenna'],
    skyProps: [
      'n:comet',
      'n:ringed-planet',
      'n:shooting-star',
      'n:crescent-moon',
      'n:glowing-star',
    ],
    skies: ['space'],
    ground: 'moon',
    motifs: ['star', 'circle'],
  },
  winter: {
    layout: 'scene',
    subjects: [
      'l:snowman-scarf',
      'n:penguin',
      'n:seal',
      'n:polar-bear',
      'l:snowman-building',
      'l:snowy-house',
      'l:sledging',
      'l:arctic-fox',
      'n:mammoth',
      'n:bison',
      'l:snowy-owl',
      'n:moose',
      'l:walrus',
      'l:igloo',
      'l:bird-feeder',
      'l:skating-pair',
      'l:snowball-fight',
      'l:husky-sled',
      'l:ice-fishing',
      'l:snowplough',
      'l:snow-hare',
      'l:skier',
    ],
    props: ['n:evergreen-tree', 'n:cloud-with-snow', 'n:ice'],
    skyProps: ['n:cloud-with-snow'],
    skies: ['snow'],
    ground: 'snow',
    motifs: ['snowflake', 'circle'],
  },
  'Winter Sports': {
    layout: 'scene',
    subjects: [
      'l:winter-sport-1',
      'l:winter-sport-2',
      'l:winter-sport-3',
      'l:winter-sport-4',
      'l:winter-sport-5',
      'l:winter-sport-6',
      'l:winter-sport-7',
      'l:winter-sport-8',
      'l:winter-sport-9',
      'l:winter-sport-10',
      'l:winter-sport-11',
      'l:winter-sport-12',
      'l:winter-sport-13',
      '~l:winter-sport-14',
      'l:winter-sport-15',
      'l:winter-sport-16',
    ],
    props: ['n:evergreen-tree', 'n:skis', 'n:snowman-without-snow', 'n:triangular-flag', 'n:house'],
    skyProps: ['n:cloud-with-snow'],
    skies: ['snow'],
    backdrop: ['n:snow-capped-mountain', 'n:evergreen-tree'],
    ground: 'snow',
    motifs: ['snowflake', 'star'],
  },
};

/** Props drawn smaller than their slot, so things keep a believable size next to each other. */
const PROP_SCALE: Readonly<Record<string, number>> = {
  'soccer-ball': 0.5,
  balloon: 0.7,
  egg: 0.55,
  bone: 0.6,
  candy: 0.55,
  lollipop: 0.7,
  'gem-stone': 0.6,
  ring: 0.55,
  rock: 0.7,
  candle: 0.75,
  cookie: 0.55,
  star: 0.6,
  bell: 0.7,
  ribbon: 0.6,
  carrot: 0.7,
  snowflake: 0.6,
  ice: 0.55,
  crab: 0.6,
  shrimp: 0.6,
  'spiral-shell': 0.55,
  fish: 0.6,
  'tropical-fish': 0.6,
  blowfish: 0.6,
  pick: 0.8,
  lantern: 0.75,
  comet: 0.7,
  alien: 0.7,
  'red-heart': 0.6,
  pineapple: 0.7,
  'wrapped-gift': 0.7,
  construction: 0.75,
  'four-leaf-clover': 0.7,
  'lady-beetle': 0.5,
  snail: 0.6,
  'jack-o-lantern': 0.75,
  'spider-web': 0.8,
  mushroom: 0.85,
  gloves: 0.6,
};

/** What lies around a subject drawn under water ("+sea"). */
const SEA_PROPS = [
  'n:spiral-shell',
  'n:tropical-fish',
  'n:blowfish',
  'n:crab',
  'n:fish',
  'n:coral',
  'n:shrimp',
];

/** Region budgets of the ordinary scene categories. */
export const SCENE_BUDGET = { min: 15, max: 60 } as const;
/** A cover is seen small on the home screen: it may be simpler. */
export const COVER_BUDGET = { min: 12, max: 60 } as const;

/** A subject's drawing and, after "@", the box it stands in. */
function member(code: string): { ref: IconRef; slot?: Placement } {
  // "n:bus@330,650,500,170" becomes the drawing "n:bus" and the box "330,650,500,170". Without an
  // "@" the box is undefined, which marks the member as unplaced.
  const [drawing, box] = code.split('@');
  // The test is for undefined and not for an empty text, so "n:bus@" with nothing behind it still
  // reaches the number check and is reported there, and does not pass as an unplaced drawing.
  if (box === undefined) return { ref: ref(drawing) };
  // The width and height are limits and not the final size: a drawing is fitted inside them with
  // its own proportions and stands on bottom, centred on cx. Numbers after the fourth are ignored.
  const [cx, bottom, maxWidth, maxHeight] = box.split(',').map(Number);
  // Number.isFinite converts nothing, so it rejects both the NaN that comes from text and the
  // undefined left by a missing number. "300,740,360" fails because maxHeight is undefined.
  if (![cx, bottom, maxWidth, maxHeight].every(Number.isFinite))
    throw new Error(`Bad place "${box}" for ${drawing}`);
  return { ref: ref(drawing), slot: { cx, bottom, maxWidth, maxHeight } };
}

/**
 * The drawings of a page's subjects ("+hat", "+sea" and "+fly" taken off) and, where every
 * one names its box, where each stands.
 */
export function subjectsOf(code: string): { subjects: IconRef[]; staging?: Placement[] } {
  // The suffix has to go before the split, since it stands at the very end and belongs to the
  // whole page. In "n:heart-with-arrow@300,330,180,170+sea" the last number would otherwise be
  // read as "170+sea", and member would throw. Only one suffix is removed, so a code can carry
  // just one.
  const members = code
    .replace(/\+(hat|sea|fly)$/, '')
    .split('&')
    .map(member);
  // Members without a box vanish from this list, so comparing the two lengths tells whether every
  // drawing was placed. If one of two has a box, the lengths are 1 and 2 and the boxes are dropped
  // altogether. A split gives at least one member, so two empty lists never count as a match.
  const placed = members.flatMap((m) => (m.slot ? [m.slot] : []));
  // Where staging is present, its entry i belongs to subject i. Otherwise the key is left out,
  // which lets recipeFor fall back to the category's pair staging.
  return {
    subjects: members.map((m) => m.ref),
    ...(placed.length === members.length ? { staging: placed } : {}),
  };
}

/**
 * Boxes for the two of a pair drawn taller than side by side allows: side by side, two
 * drawings as wide as they are tall stand barely 40% of the page high.
 */
function pairBoxes(staging: PairStaging, seed: number): Placement[] | undefined {
  // An odd seed mirrors the pair about the middle of the 600-wide page: 345 becomes 255 and 135
  // becomes 465. Only the places change, not the way the drawings face. composeFullScene uses the
  // same parity to swap its own two pair slots.
  const side = (x: number) => (seed % 2 === 0 ? x : 600 - x);
  // A staging added to the type without a case here would fall out of the switch and return
  // undefined, the same answer as "side-by-side".
  switch (staging) {
    case 'side-by-side':
      return undefined;
    case 'big-and-small':
      // The boxes follow the order of the subjects, so the first of the code is the large one.
      // With an even seed it may span x 105 to 585 with its foot at 712, and the small one x 15 to
      // 255 with its foot at 772. They share x 105 to 255, where the lower foot makes the small
      // one look nearer.
      return [
        { cx: side(345), bottom: 712, maxWidth: 480, maxHeight: 480 },
        { cx: side(135), bottom: 772, maxWidth: 240, maxHeight: 250 },
      ];
    case 'one-behind':
      // The first subject is the one at the back. With an even seed its box covers x 181 to 571
      // and y 220 to 620, and the front one x 21 to 391 and y 392 to 772. They overlap in part, so
      // the upper part of the back box stays free.
      return [
        { cx: side(376), bottom: 620, maxWidth: 390, maxHeight: 400 },
        { cx: side(206), bottom: 772, maxWidth: 370, maxHeight: 380 },
      ];
  }
}

/**
 * A Fisher-Yates shuffle driven by the caller's generator. It draws one number fewer than there
 * are items, and none for an empty list or a single item. A longer or shorter list therefore also
 * changes every draw that recipeFor makes after it.
 */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  // The lists passed in are tables shared by all pages. Shuffling them in place would make a page
  // depend on which pages were built before it.
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    // The range includes i itself, so an item may stay where it is; without the + 1 it would
    // always be moved. With i = 9 and a draw of 0.37, j is 3. The draw has to stay below 1, or j
    // could point past i.
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Builds the same recipe for the same page each time, because its only randomness is a generator
 * seeded from the page's name. The draws come in a fixed sequence: props shuffled, props mirrored,
 * sky drawing picked, backdrop shuffled. Adding, removing or moving one changes everything after
 * it. An under-water page gets an empty backdrop, so trees and houses do not stand in the sea.
 */
export function recipeFor(page: PageFile): PageRecipe {
  const art = CATEGORY_ART[page.category.title];
  // The table's type hides that a title may be missing from it, so this check is what stops a
  // misspelt or newly added category.
  if (!art) throw new Error(`No art for category "${page.category.title}"`);
  const code = art.subjects[page.index];
  // Raised when the category has more pages than subjects, as the index then runs past the end of
  // the list. Surplus subjects raise nothing and simply stay unused.
  if (!code) throw new Error(`No subject for ${page.name}`);
  // Taken from the name and not from the index, so moving a page within its category keeps its
  // random choices while its subject, sky and cover status follow the new position. Renaming a
  // page redraws its props and scenery.
  const seed = hashName(page.name);
  // The constant gives this function its own sequence. The composers in scene.ts start from the
  // plain seed and lookFor mixes in another constant; with equal seeds, the choice of props would
  // run in step with the choice of scenery.
  const random = seededRandom(seed ^ 0x9e3779b9);
  // The three flags are read from the raw code, because subjectsOf strips the suffix and does not
  // report it. Each looks at the very end, so at most one can be true.
  const hat = code.endsWith('+hat');
  const atSea = code.endsWith('+sea');
  const flies = code.endsWith('+fly');
  const placed = subjectsOf(code);
  const subjects = placed.subjects;
  // Boxes written in the code win over the category's staging.
  // "f:dog@206,772,370,380&f:cat@390,560,380,400" keeps its own, while "f:panda&f:koala" gets the
  // "one-behind" boxes. Single subjects and unplaced groups of three get none.
  const staging =
    placed.staging ?? (subjects.length === 2 && art.pairs ? pairBoxes(art.pairs, seed) : undefined);
  // Keeps a page from showing its subject a second time as a prop, sky drawing or backdrop. Names
  // are compared without their set. On the nature page "n:mushroom&n:snail" both drop out of the
  // props, leaving five of seven.
  const subjectNames = new Set(subjects.map((s) => s.name));
  // With 0 the first slice below is empty and the whole list is shuffled as one.
  const fixed = art.fixedProps ?? 0;
  const propCodes = atSea ? SEA_PROPS : art.props;
  // Shuffling the two parts separately keeps the fixed props in front, where composeFullScene
  // takes them first: with a count of 1, the dwarfs' mushroom house leads and the other seven
  // follow in random order. Subjects are filtered out before the mirroring, so a dropped prop uses
  // up no draw. The random flip replaces the one from the code, which means a "~" has no effect on
  // a prop. A name missing from PROP_SCALE gets an undefined scale, read later as 1.
  const props = [
    ...shuffled(propCodes.slice(0, fixed), random),
    ...shuffled(propCodes.slice(fixed), random),
  ]
    .map(ref)
    .filter((p) => !subjectNames.has(p.name))
    .map((p) => ({ ...p, flip: random() < 0.5, scale: PROP_SCALE[p.name] }));
  // Picked once and compared with the subjects only afterwards, with no second try. If the
  // butterfly page draws "n:butterfly", it has no sky drawing at all. A category without a list
  // uses up no draw here.
  const skyProp = art.skyProps
    ? ref(art.skyProps[Math.floor(random() * art.skyProps.length)])
    : undefined;
  // Applies even to "cute" categories: "n:mouse-face&n:cherries" is laid out as a duo with the
  // horizon at 500, while the teddy bear alone keeps the category's layout.
  const layout: Layout = subjects.length > 1 ? 'duo' : art.layout;
  return {
    layout,
    subjects,
    props,
    skyProp: skyProp && !subjectNames.has(skyProp.name) ? skyProp : undefined,
    theme: {
      sky: art.skies[page.index % art.skies.length],
      ground: atSea ? 'sea' : art.ground,
      motif: art.motifs[0],
      cornerMotif: art.motifs[1],
    },
    hat,
    flying: art.flying || flies,
    backdrop: shuffled(atSea ? [] : (art.backdrop ?? []), random)
      .map(ref)
      .filter((p) => !subjectNames.has(p.name)),
    seed,
    cover: page.index === 0,
    ...(staging ? { staging } : {}),
  };
}

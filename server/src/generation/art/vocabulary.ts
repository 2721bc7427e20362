/*
 * Turns a typed prompt into a structured account of what to draw: who is shown, what they hold and
 * wear, where they are, their mood and colours. While the module loads, the word tables are
 * flattened into one phrase list sorted longest first, which later calls only read. tokenize walks
 * the prompt from the left, swapping runs of words for typed tokens. readPrompt goes over those
 * tokens once, carrying the last colour and link word forward, then settles who is drawn, who owns
 * which accessory and which pieces replace others. unknownWords runs that over many prompts to
 * count the words that matched nothing.
 */
import { ACCESSORIES, type Accessory } from './accessories.js';
import { CONTAINERS, type Container } from './containers.js';
import { spellEmoji } from './emojiNames.js';
import { MOODS, type Mood } from './faces.js';
import { PLACES, type Place } from './places.js';
import { RIDES, type Ride } from './rides.js';
import { ACTIONS, PROPS, type Action, type Prop } from './scenes.js';
import { CHARACTERS, SUBJECT_DRAWERS, type Subject } from './subjects.js';

// Words people type for each thing the generator can draw.
const SUBJECT_WORDS: Record<Subject, string[]> = {
  cat: ['cat', 'kitty', 'kitten', 'kitteh', 'feline'],
  dog: [
    'dog',
    'puppy',
    'pup',
    'doggo',
    'doggy',
    'corgi',
    'pug',
    'shiba',
    'hound',
    'labrador',
    'retriever',
    'poodle',
    'husky',
    'beagle',
    'dachshund',
    'chihuahua',
  ],
  panda: ['panda'],
  penguin: ['penguin'],
  bear: ['bear', 'teddy', 'teddy bear', 'grizzly'],
  fox: ['fox'],
  rabbit: ['rabbit', 'bunny', 'hare'],
  pig: ['pig', 'piggy', 'piglet', 'hog'],
  frog: ['frog', 'toad', 'froggy'],
  mouse: ['mouse', 'mice', 'rat'],
  lion: ['lion'],
  tiger: ['tiger'],
  koala: ['koala'],
  monkey: ['monkey', 'ape', 'chimp', 'gorilla', 'orangutan', 'baboon'],
  chick: ['chick', 'bird', 'birdie', 'baby chick', 'chicky'],
  cow: ['cow', 'bull', 'calf'],
  owl: ['owl'],
  shark: ['shark'],
  whale: ['whale', 'orca', 'killer whale'],
  octopus: ['octopus', 'squid', 'kraken'],
  unicorn: ['unicorn'],
  dinosaur: ['dinosaur', 'dino', 't-rex', 'trex', 'rex'],
  dragon: ['dragon'],
  hamster: ['hamster', 'guinea', 'gerbil'],
  duck: ['duck', 'duckling', 'goose'],
  bee: ['bee', 'bumblebee', 'honeybee'],
  axolotl: ['axolotl'],
  turtle: ['turtle', 'tortoise'],
  sloth: ['sloth'],
  elephant: ['elephant'],
  giraffe: ['giraffe'],
  squirrel: ['squirrel', 'chipmunk'],
  butterfly: ['butterfly', 'moth'],
  ladybug: ['ladybug', 'ladybird', 'lady bug'],
  snail: ['snail', 'slug'],
  hedgehog: ['hedgehog', 'porcupine'],
  fish: ['fish', 'goldfish', 'clownfish', 'koi', 'salmon', 'tuna', 'trout', 'nemo', 'pufferfish'],
  flamingo: ['flamingo'],
  llama: ['llama', 'alpaca'],
  raccoon: ['raccoon', 'racoon', 'trash panda'],
  otter: ['otter', 'sea otter'],
  sheep: ['sheep', 'lamb', 'ram'],
  horse: ['horse', 'pony', 'foal', 'stallion'],
  seal: ['seal', 'sea lion'],
  'polar bear': ['polar bear', 'ice bear'],
  parrot: ['parrot', 'macaw', 'cockatoo', 'parakeet'],
  snake: ['snake', 'serpent', 'cobra', 'python'],
  capybara: ['capybara'],
  'red panda': ['red panda'],
  jellyfish: ['jellyfish', 'jelly fish'],
  crab: ['crab', 'lobster'],
  bat: ['bat'],
  reindeer: ['reindeer', 'rudolph', 'moose', 'elk', 'caribou'],
  turkey: ['turkey', 'thanksgiving'],
  snowman: ['snowman', 'snowmen', 'snow man', 'frosty'],
  gingerbread: ['gingerbread', 'gingerbread man', 'gingerbread cookie'],
  goat: ['goat', 'billy goat', 'kid goat', 'ibex'],
  hen: ['chicken', 'hen', 'rooster', 'cockerel', 'poultry', 'chook'],
  zebra: ['zebra'],
  kangaroo: ['kangaroo', 'roo', 'wallaby', 'joey'],
  rhino: ['rhino', 'rhinoceros'],
  hippo: ['hippo', 'hippopotamus'],
  camel: ['camel', 'dromedary'],
  wolf: ['wolf', 'wolves', 'werewolf', 'coyote'],
  deer: ['deer', 'fawn', 'doe', 'bambi', 'stag'],
  dolphin: ['dolphin', 'porpoise'],
  peacock: ['peacock', 'peafowl', 'peahen'],
  lizard: ['lizard', 'gecko', 'iguana'],
  crocodile: ['crocodile', 'croc', 'alligator', 'gator'],
  donkey: ['donkey', 'mule', 'burro'],
  beaver: ['beaver'],
  skunk: ['skunk'],
  spider: ['spider', 'tarantula'],
  swan: ['swan'],
  caterpillar: ['caterpillar', 'worm', 'inchworm', 'earthworm', 'grub'],
  leopard: ['leopard', 'cheetah', 'jaguar', 'snow leopard', 'panther'],
  lollipop: ['lollipop', 'lolly', 'lollypop'],
  candy: [
    'candy',
    'candies',
    'sweets',
    'sweetie',
    'bonbon',
    'toffee',
    'caramel',
    'treat',
    'trick or treat',
  ],
  chocolate: ['chocolate', 'chocolate bar', 'choccy', 'candy bar'],
  'candy cane': ['candy cane', 'candycane', 'peppermint'],
  pretzel: ['pretzel'],
  'cinnamon roll': ['cinnamon roll', 'cinnamon bun', 'cinnabon', 'sticky bun'],
  bacon: ['bacon', 'rasher'],
  tomato: ['tomato', 'tomatoes'],
  pear: ['pear'],
  orange: ['oranges', 'an orange', 'tangerine', 'clementine', 'mandarin', 'satsuma'],
  coconut: ['coconut'],
  eggplant: ['eggplant', 'aubergine'],
  pickle: ['pickle', 'cucumber', 'gherkin', 'zucchini', 'courgette'],
  bagel: ['bagel'],
  waffle: ['waffle', 'waffles'],
  lemonade: ['lemonade', 'glass of juice', 'orange juice', 'lemon juice', 'juice box'],
  'cotton candy': ['cotton candy', 'candy floss', 'candyfloss', 'fairy floss'],
  lantern: [
    'lantern',
    'lava lamp',
    'lamp',
    'oil lamp',
    'diya',
    'paper lantern',
    'diwali',
    'ramadan',
    'eid',
    'lunar new year',
    'chinese new year',
  ],
  envelope: ['envelope', 'letter', 'love letter', 'mail', 'postcard', 'card'],
  newspaper: ['newspaper', 'news'],
  kite: ['kite'],
  dice: ['dice', 'board game'],
  key: ['key'],
  television: ['television', 'tv', 'telly', 'tv show'],
  ring: [
    'ring',
    'engagement ring',
    'wedding ring',
    'diamond ring',
    'proposal',
    'wedding',
    'engaged',
  ],
  medal: ['medal', 'gold medal', 'first place'],
  skull: ['skull', 'skeleton', 'dead', "i'm dead", 'im dead'],
  poop: ['poop', 'poo', 'turd', 'poopy'],
  bomb: ['bomb', 'dynamite'],
  volcano: ['volcano', 'eruption', 'lava', 'erupting'],
  kid: [
    'kid',
    'child',
    'boy',
    'man',
    'guy',
    'dad',
    'daddy',
    'father',
    'son',
    'brother',
    'person',
    'human',
    'dude',
    'husband',
    'boyfriend',
    'toddler',
    'children',
    'kids',
  ],
  girl: [
    'girl',
    'woman',
    'lady',
    'mom',
    'mommy',
    'mum',
    'mother',
    'mama',
    'daughter',
    'sister',
    'wife',
    'girlfriend',
  ],
  grandma: ['grandma', 'granny', 'grandmother', 'nana', 'gran', 'old lady'],
  grandpa: ['grandpa', 'grandfather', 'grandad', 'granddad', 'gramps', 'old man'],
  mermaid: ['mermaid', 'merman', 'mermaids'],
  zombie: ['zombie', 'undead'],
  eagle: ['eagle', 'hawk', 'falcon', 'bald eagle', 'vulture'],
  crow: ['crow', 'raven', 'blackbird', 'magpie'],
  ant: ['ant', 'ants', 'termite'],
  starfish: ['starfish', 'sea star'],
  seahorse: ['seahorse', 'sea horse'],
  beer: ['beer', 'pint', 'ale', 'lager', 'beer mug', 'pint of beer', 'beers'],
  wine: [
    'happy hour',
    'wine',
    'glass of wine',
    'wine glass',
    'champagne',
    'prosecco',
    'cocktail',
    'martini',
    'cheers',
  ],
  popsicle: ['popsicle', 'ice lolly', 'ice pop', 'creamsicle', 'freeze pop'],
  burrito: ['burrito', 'kebab', 'shawarma'],
  nachos: ['nachos', 'nacho', 'tortilla chips'],
  drumstick: [
    'drumstick',
    'fried chicken',
    'chicken leg',
    'chicken wing',
    'chicken wings',
    'nuggets',
    'chicken nuggets',
    'turkey leg',
  ],
  bus: ['bus', 'school bus', 'minibus'],
  train: ['train', 'locomotive', 'steam train', 'choo choo'],
  helicopter: ['helicopter', 'chopper'],
  menorah: ['menorah', 'hanukkah', 'chanukah', 'hanukkah candles'],
  treasure: [
    'treasure map',
    'pot of gold',
    'treasure',
    'treasure chest',
    'pirate treasure',
    'gold coins',
    'coins',
    'coin',
  ],
  snowflake: ['snowflake'],
  santa: ['santa claus', 'father christmas', 'saint nick', 'st nick'],
  clown: ['clown', 'jester'],
  blueberry: ['blueberry', 'blueberries', 'berry', 'berries', 'blackberry'],
  kiwi: ['kiwi', 'kiwi fruit', 'kiwifruit'],
  mango: ['mango'],
  garlic: ['garlic', 'garlic bulb'],
  peanut: ['peanut', 'almond', 'cashew', 'peanut butter'],
  steak: ['steak', 'meat', 'beef', 'ham', 'pork chop'],
  pillow: ['pillow', 'cushion', 'pillow fight'],
  plant: ['plant', 'houseplant', 'potted plant', 'house plant', 'fern', 'succulent', 'monstera'],
  truck: ['truck', 'lorry', 'van', 'pickup truck', 'fire truck', 'delivery truck', 'tractor'],
  scissors: ['scissors', 'haircut'],
  narwhal: ['narwhal'],
  walrus: ['walrus'],
  shrimp: ['shrimp', 'prawn', 'krill'],
  dragonfly: ['dragonfly', 'mosquito', 'firefly', 'insect', 'bug', 'grasshopper'],
  elf: ['elf', 'elves', "santa's elf", 'christmas elf'],
  gnome: ['gnome', 'garden gnome', 'dwarf'],
  ninja: ['ninja'],
  mummy: ['mummy', 'mummies', 'egyptian mummy'],
  pigeon: ['pigeon', 'pidgeon'],
  dove: ['dove', 'doves', 'peace dove', 'peace'],
  ostrich: ['ostrich', 'emu'],
  puffin: ['puffin'],
  bison: ['bison', 'buffalo', 'yak', 'ox', 'oxen'],
  seashell: ['seashell', 'sea shell', 'shell', 'shells', 'clam', 'oyster', 'scallop', 'conch'],
  fork: ['fork', 'spoon', 'knife', 'cutlery', 'knife and fork', 'fork and knife', 'utensils'],
  football: ['american football', 'rugby', 'rugby ball', 'super bowl', 'touchdown'],
  bowling: ['bowling', 'bowling ball', 'bowling pin', 'bowling pins'],
  'boxing glove': ['boxing glove', 'boxing gloves', 'boxing', 'boxer', 'punching'],
  chess: ['chess', 'chess piece', 'pawn', 'checkmate'],
  puzzle: ['puzzle', 'puzzle piece', 'jigsaw', 'jigsaw puzzle'],
  'toilet paper': ['toilet paper', 'toilet roll', 'loo roll', 'toilet'],
  baby: ['baby', 'newborn', 'infant', 'babies'],
  lighthouse: ['lighthouse', 'light house'],
  grill: ['grill', 'bbq', 'barbecue', 'barbeque', 'cookout'],
  'snow globe': ['snow globe', 'snowglobe'],
  leprechaun: ['leprechaun', 'leprechauns'],
  diploma: ['diploma', 'certificate', 'scroll', 'degree'],
  chopsticks: ['chopsticks', 'chopstick'],
  brain: ['brain', 'brains', 'big brain'],
  dumbbell: [
    'dumbbell',
    'dumbbells',
    'weights',
    'gym',
    'workout',
    'exercise',
    'fitness',
    'lifting',
    'weightlifting',
  ],
  fairy: ['fairy', 'fairies', 'pixie', 'tinkerbell', 'fairy princess'],
  seed: ['seed', 'seeds', 'sunflower seed', 'sunflower seeds', 'pumpkin seed'],
  cupid: ['cupid', 'cherub'],
  pizza: ['pizza', 'pepperoni', 'pepperoni pizza', 'margherita'],
  'ice cream': [
    'ice cream',
    'icecream',
    'gelato',
    'sundae',
    'frozen yogurt',
    'froyo',
    'ice cream cone',
    'soft serve',
  ],
  donut: ['donut', 'doughnut'],
  burger: ['burger', 'hamburger', 'cheeseburger'],
  taco: ['taco'],
  avocado: ['avocado', 'guacamole'],
  cupcake: ['cupcake', 'muffin'],
  apple: ['apple'],
  banana: ['banana'],
  strawberry: ['strawberry'],
  cookie: ['chocolate chip cookie', 'chocolate chip', 'cookie', 'biscuit'],
  watermelon: ['watermelon', 'melon'],
  egg: ['fried egg', 'sunny side up', 'omelette', 'breakfast', 'brunch'],
  coffee: [
    'coffee',
    'mug',
    'tea',
    'latte',
    'cup',
    'hot beverage',
    'teacup',
    'coffee cup',
    'coffee mug',
    'cup of coffee',
    'cup of tea',
    'tea cup',
  ],
  onion: ['onion', 'shallot'],
  sushi: ['sushi', 'nigiri', 'maki', 'sushi roll', 'california roll'],
  'hot dog': ['hot dog', 'hotdog', 'sausage', 'frankfurter'],
  popcorn: ['popcorn', 'movie', 'movies', 'movie night', 'cinema', 'film'],
  croissant: ['croissant'],
  broccoli: ['broccoli'],
  carrot: ['carrot'],
  pineapple: ['pineapple'],
  cherry: ['cherry', 'cherries'],
  lemon: ['lemon', 'lime'],
  peach: ['peach', 'apricot'],
  milk: ['milk', 'milk carton'],
  cheese: ['cheese', 'cheddar'],
  pancakes: ['pancakes', 'pancake', 'syrup', 'maple syrup', 'stack of pancakes'],
  fries: ['fries', 'french fries', 'chips'],
  corn: ['corn', 'corncob', 'corn on the cob'],
  'chili pepper': ['chili pepper', 'chili', 'chilli', 'chile', 'pepper', 'jalapeno'],
  grapes: ['grapes', 'grape'],
  toast: ['toast', 'bread', 'slice of bread'],
  potato: ['potato', 'potatoes', 'spud'],
  honey: ['honey', 'honeypot', 'honey pot'],
  bamboo: ['bamboo'],
  'bubble tea': ['bubble tea', 'boba', 'boba tea', 'milk tea'],
  cake: ['wedding cake', 'cake', 'birthday cake', 'cheesecake'],
  'easter egg': ['easter egg', 'egg', 'eggs', 'easter'],
  ramen: [
    'ramen',
    'noodles',
    'noodle',
    'noodle soup',
    'pho',
    'udon',
    'ramen bowl',
    'bowl of ramen',
  ],
  soup: ['soup', 'bowl of soup', 'chowder', 'broth', 'miso'],
  cereal: ['cereal', 'oatmeal', 'porridge', 'granola', 'cornflakes', 'bowl of cereal'],
  salad: ['salad', 'bowl of salad'],
  curry: ['curry', 'rice', 'rice bowl', 'fried rice', 'bowl of rice'],
  stew: ['stew', 'pot of soup', 'soup pot', 'hotpot', 'hot pot', 'pot of stew', 'goulash'],
  spaghetti: [
    'spaghetti',
    'pasta',
    'macaroni',
    'mac and cheese',
    'meatballs',
    'meatball',
    'lasagna',
  ],
  'banana split': ['banana split'],
  'hot chocolate': ['hot chocolate', 'hot cocoa', 'cocoa', 'cup of cocoa', 'mug of cocoa'],
  marshmallow: ['marshmallow', 'marshmallows', "s'mores", 'smores'],
  sandwich: [
    'sandwich',
    'sandwiches',
    'grilled cheese',
    'sub',
    'blt',
    'panini',
    'peanut butter and jelly',
    'peanut butter sandwich',
    'peanut butter jelly',
    'pb&j',
    'pbj',
  ],
  pie: ['pie', 'apple pie', 'cherry pie', 'pumpkin pie', 'tart', 'quiche'],
  dumpling: ['dumpling', 'dumplings', 'gyoza', 'dim sum', 'potsticker', 'pierogi'],
  drum: ['drum', 'drums', 'drummer', 'drum kit', 'drumming', 'bongo', 'bongos'],
  piano: ['piano', 'keyboard', 'pianist', 'keytar'],
  violin: ['violin', 'fiddle', 'cello', 'viola', 'violinist'],
  trumpet: ['trumpet', 'trombone', 'tuba', 'bugle', 'french horn'],
  saxophone: ['saxophone', 'sax', 'clarinet', 'jazz'],
  flute: ['flute', 'recorder', 'piccolo', 'pan flute'],
  tambourine: ['tambourine', 'maracas', 'maraca'],
  'soccer ball': ['soccer ball', 'soccer', 'football', 'futbol'],
  'tennis racket': [
    'tennis racket',
    'tennis',
    'racket',
    'racquet',
    'badminton',
    'ping pong',
    'tennis ball',
  ],
  frisbee: ['frisbee', 'flying disc'],
  paintbrush: ['paintbrush', 'paint brush', 'brush', 'paint'],
  toothbrush: [
    'toothbrush',
    'tooth brush',
    'brushing teeth',
    'brushing its teeth',
    'brushing his teeth',
    'brushing her teeth',
  ],
  'magnifying glass': ['magnifying glass', 'magnifier', 'investigating', 'searching'],
  hammer: ['hammer', 'mallet', 'hammering'],
  'frying pan': ['frying pan', 'pan', 'skillet', 'wok'],
  'fishing rod': ['fishing rod', 'fishing pole', 'rod', 'fishing', 'angler'],
  'watering can': ['watering can', 'watering', 'watering plants', 'watering the plants'],
  leaf: ['leaf', 'eucalyptus', 'eucalyptus leaf', 'maple leaf', 'green leaf'],
  earth: ['earth', 'planet earth', 'world', 'globe', 'earth day', 'the world'],
  'full moon': ['full moon', 'moonface'],
  tornado: ['tornado', 'twister', 'hurricane', 'cyclone', 'whirlwind', 'typhoon'],
  star: ['star', 'shooting star', 'wish upon a star', 'comet', 'meteor'],
  heart: ['heart'],
  cloud: ['cloud'],
  sun: ['sun', 'sunshine'],
  moon: ['moon'],
  rocket: ['rocket', 'spaceship', 'launch', 'launching', 'blast off', 'liftoff'],
  ghost: ['ghost', 'spooky', 'boo'],
  robot: ['robot', 'bot', 'android', 'cyborg'],
  cactus: ['cactus'],
  mushroom: ['mushroom', 'shroom', 'toadstool'],
  planet: ['planet', 'saturn', 'jupiter', 'mars'],
  alien: ['alien', 'martian', 'extraterrestrial'],
  flower: [
    'flower',
    'rose',
    'daisy',
    'tulip',
    'blossom',
    'sunflower',
    'bouquet',
    'sakura',
    'cherry blossom',
    'lotus',
    'hibiscus',
    'poppy',
  ],
  diamond: ['diamond', 'gem', 'crystal', 'jewel'],
  ball: ['ball', 'basketball', 'beach ball', 'volleyball', 'bouncy ball'],
  tooth: ['tooth', 'teeth'],
  lightbulb: ['lightbulb', 'light bulb', 'bulb', 'idea'],
  phone: [
    'tablet',
    'ipad',
    'phone',
    'smartphone',
    'iphone',
    'cellphone',
    'mobile phone',
    'selfie',
    'texting',
    'calling',
    'phone call',
    'on the phone',
  ],
  gift: ['gift', 'present', 'gift box'],
  camera: ['camera', 'photo', 'photographer'],
  clock: ['timer', 'clock', 'alarm clock', 'alarm'],
  pencil: ['pencil', 'crayon', 'pen', 'writing', 'homework', 'exam', 'test', 'quiz'],
  guitar: ['guitar', 'ukulele', 'electric guitar', 'guitarist', 'rockstar', 'rock star'],
  trophy: ['trophy', 'winner', 'champion', 'award'],
  laptop: [
    'office',
    'meeting',
    'zoom call',
    'video call',
    'laptop',
    'computer',
    'coding',
    'programmer',
    'typing',
    'working from home',
    'work from home',
    'wfh',
    'email',
  ],
  candle: ['candle'],
  'paper plane': ['paper plane', 'paper airplane', 'airplane', 'plane'],
  'money bag': ['money bag', 'money', 'cash', 'rich', 'dollar', 'dollars'],
  wand: ['wand', 'magic wand'],
  bone: ['bone'],
  acorn: ['acorn', 'nut', 'nuts'],
  yarn: ['yarn', 'ball of yarn', 'yarn ball', 'wool', 'knitting'],
  sword: ['sword', 'knight', 'samurai'],
  flag: ['flag', 'banner'],
  'christmas tree': ['christmas tree', 'xmas tree', 'pine tree', 'fir tree'],
  pumpkin: ['pumpkin', 'jack-o-lantern', 'jack o lantern', 'jackolantern', 'halloween'],
  clover: [
    'clover',
    'four leaf clover',
    'four-leaf clover',
    'shamrock',
    'lucky',
    'good luck',
    "st patrick's day",
    'st patricks day',
    "saint patrick's day",
    "st paddy's day",
  ],
  balloon: ['balloon'],
  tree: ['tree', 'oak', 'palm tree'],
};

/**
 * Being a Record over Accessory, this fails the type check when an accessory has no entry here.
 * Mind which table holds the short form of a word: "santa" is a word of the hat, while "santa
 * claus" is a subject, so "santa cat" gives a cat in a santa hat.
 */
export const ACCESSORY_WORDS: Record<Accessory, string[]> = {
  sunglasses: ['sunglasses', 'sun glasses', 'shades', 'sunnies'],
  glasses: ['glasses', 'spectacles', 'specs', 'nerd', 'nerdy', 'geek'],
  monocle: ['monocle', 'fancy'],
  'top hat': ['top hat', 'tophat', 'hat', 'gentleman'],
  crown: ['crown', 'king', 'queen', 'royal', 'prince', 'princess', 'tiara'],
  'party hat': ['party hat', 'party', 'birthday', 'celebrating'],
  'cowboy hat': ['cowboy hat', 'cowboy', 'cowgirl', 'western'],
  beanie: ['beanie', 'bobble hat', 'winter hat', 'wooly hat', 'woolly hat', 'toque'],
  'wizard hat': ['wizard hat', 'wizard', 'magic', 'magician', 'sorcerer'],
  'chef hat': ['chef hat', "chef's hat", 'chef', 'cook', 'cooking', 'baker', 'baking'],
  cap: ['cap', 'baseball cap', 'baseball'],
  'santa hat': ['santa hat', 'santa', 'christmas', 'xmas'],
  halo: ['halo', 'angel', 'angelic', 'holy', 'blessed'],
  horns: ['horns', 'devil', 'devilish', 'evil', 'demon'],
  bow: ['bow', 'ribbon', 'hair bow'],
  headphones: ['headphones', 'headphone', 'headset', 'earphones', 'music', 'dj', 'listening'],
  mustache: ['mustache', 'moustache', 'mustached'],
  'bow tie': ['bow tie', 'bowtie'],
  scarf: ['scarf', 'winter', 'cozy', 'cosy'],
  'gold chain': ['gold chain', 'chain', 'bling', 'necklace', 'rapper', 'gangster'],
  'graduation cap': [
    'graduation cap',
    'grad cap',
    'graduation',
    'graduate',
    'graduating',
    'mortarboard',
  ],
  'pirate hat': ['pirate hat', 'pirate', 'captain hat', 'tricorn'],
  sombrero: ['sombrero', 'mexican hat', 'mariachi'],
  eyepatch: ['eyepatch', 'eye patch'],
  'flower crown': ['flower crown', 'floral crown', 'flower wreath', 'boho'],
  'space helmet': ['space helmet', 'astronaut', 'spacesuit', 'space suit', 'cosmonaut'],
  cape: ['cape', 'superhero', 'super hero', 'hero', 'cloak', 'vampire', 'dracula'],
  blanket: ['blanket', 'quilt', 'duvet', 'snuggled', 'snuggly', 'wrapped'],
  'witch hat': ['witch hat', 'witch', 'witchy'],
  'clown nose': ['clown nose', 'red nose'],
  'elf hat': ['elf hat'],
  'ninja mask': ['ninja mask'],
  beret: ['beret', 'french', 'artist', 'painter'],
  raincoat: ['raincoat', 'rain coat', 'rain jacket', 'slicker', 'rain poncho', 'poncho'],
  hoodie: ['hoodie', 'hoody', 'hooded', 'sweatshirt'],
  sweater: [
    'sweater',
    'jumper',
    'cardigan',
    'pullover',
    'turtleneck',
    'knitted sweater',
    'christmas sweater',
    'ugly sweater',
  ],
  jacket: ['jacket', 'coat', 'blazer', 'puffer', 'parka', 'leather jacket', 'denim jacket'],
  't-shirt': ['t-shirt', 'tshirt', 't shirt', 'tee', 'shirt'],
  dress: ['dress', 'gown', 'skirt', 'ballgown', 'ball gown'],
  tutu: ['tutu', 'ballerina', 'ballet'],
  overalls: ['overalls', 'dungarees'],
  pajamas: [
    'pajamas',
    'pyjamas',
    'pjs',
    'onesie',
    'nightgown',
    'pajama',
    'sleepover',
    'slumber party',
  ],
  apron: ['apron'],
  'lab coat': ['lab coat', 'labcoat', 'white coat'],
  tuxedo: ['tuxedo', 'tux', 'suit', 'suit and tie'],
  backpack: ['backpack', 'rucksack', 'school bag', 'schoolbag', 'knapsack', 'bookbag'],
  tie: ['tie', 'necktie'],
  bandana: ['bandana', 'bandanna', 'neckerchief', 'kerchief'],
  stethoscope: ['stethoscope'],
  'hard hat': ['hard hat', 'hardhat', 'construction helmet'],
  'firefighter helmet': ['firefighter helmet', 'fire helmet', 'fireman helmet'],
  'police cap': ['police cap', 'police hat'],
  'nurse cap': ['nurse cap', 'nurse hat'],
  'straw hat': ['straw hat', 'sun hat', 'sunhat', 'farmer hat'],
  'sailor hat': ['sailor hat'],
  'detective hat': ['detective hat', 'deerstalker'],
};

// Jobs are worn: each word puts on what tells the job at a glance.
const OUTFIT_WORDS: Record<string, { words: string[]; wear: Accessory[] }> = {
  doctor: {
    words: ['doctor', 'dr', 'vet', 'veterinarian', 'medic', 'physician', 'surgeon'],
    wear: ['lab coat', 'stethoscope'],
  },
  nurse: { words: ['nurse'], wear: ['nurse cap', 'stethoscope'] },
  firefighter: {
    words: ['firefighter', 'fireman', 'firewoman', 'fire fighter', 'firefighting'],
    wear: ['firefighter helmet'],
  },
  police: {
    words: ['police', 'cop', 'policeman', 'policewoman', 'police officer', 'officer'],
    wear: ['police cap'],
  },
  builder: {
    words: ['builder', 'construction', 'construction worker', 'engineer', 'handyman'],
    wear: ['hard hat'],
  },
  farmer: { words: ['farmer', 'cowherd', 'rancher'], wear: ['straw hat', 'overalls'] },
  sailor: { words: ['sailor'], wear: ['sailor hat'] },
  detective: {
    words: ['detective', 'sherlock', 'investigator', 'sleuth'],
    wear: ['detective hat'],
  },
  scientist: {
    words: ['scientist', 'science', 'chemist', 'laboratory'],
    wear: ['lab coat', 'glasses'],
  },
  business: {
    words: ['businessman', 'businesswoman', 'business', 'office worker', 'ceo', 'manager'],
    wear: ['jacket', 'tie'],
  },
};

/**
 * Several moods share words with longer phrases, and the longer phrase wins at the same spot:
 * "tears of joy" is read before "tears" can mean crying, and "hot dog" is the food, not the mood
 * "hot". Add the whole phrase when a single word would give the wrong mood.
 */
const MOOD_WORDS: Record<Mood, string[]> = {
  happy: [
    'happy',
    'joyful',
    'smiling',
    'smile',
    'cheerful',
    'glad',
    'cute',
    'kawaii',
    'friendly',
    'grinning',
    'beaming',
    'proud',
    'adorable',
    'grateful',
    'thankful',
    'hopeful',
  ],
  laughing: [
    'laughing',
    'laugh',
    'lol',
    'lmao',
    'giggling',
    'excited',
    'delighted',
    'ecstatic',
    'yum',
  ],
  sad: [
    'sad',
    'unhappy',
    'gloomy',
    'depressed',
    'blue mood',
    'lonely',
    'disappointed',
    'broken',
    'heartbroken',
    'upset',
    'pouting',
    'miss you',
    'missing you',
    'frowning',
  ],
  crying: ['crying', 'cry', 'tears', 'sobbing', 'weeping'],
  angry: [
    'angry',
    'mad',
    'furious',
    'grumpy',
    'annoyed',
    'rage',
    'raging',
    'fierce',
    'cross',
    'frustrated',
    'hangry',
    'roaring',
    'roar',
    'yelling',
    'shouting',
    'moody',
  ],
  sleepy: ['sleepy', 'tired', 'drowsy', 'exhausted', 'yawning', 'dreaming', 'daydreaming'],
  surprised: ['surprised', 'shocked', 'amazed', 'astonished', 'wow', 'omg', 'startled'],
  love: [
    'date night',
    'ily',
    'heartbeat',
    'mothers day',
    "mother's day",
    'love',
    'loving',
    'in love',
    'lovely',
    'adoring',
    'romantic',
    'valentine',
    'crush',
    'heart-eyes',
    'heart eyes',
    'loved',
  ],
  silly: ['silly', 'goofy', 'crazy', 'derpy', 'funny', 'playful', 'cheeky', 'wacky', 'weird'],
  scared: [
    'scared',
    'afraid',
    'frightened',
    'terrified',
    'nervous',
    'anxious',
    'worried',
    'screaming',
    'stressed',
  ],
  smug: [
    'sus',
    'smug',
    'sassy',
    'sly',
    'mischievous',
    'suspicious',
    'skeptical',
    'unimpressed',
    'smirking',
    'smirk',
    'sneaky',
    'jealous',
  ],
  cool: [
    'slay',
    'vibes',
    'cool',
    'chill',
    'confident',
    'swag',
    'boss',
    'brave',
    'fathers day',
    "father's day",
    'chilling',
    'vibing',
  ],
  calm: [
    'calm',
    'peaceful',
    'relaxed',
    'serene',
    'content',
    'zen',
    'relaxing',
    'relieved',
    'spa',
    'spa day',
    'self care',
    'self-care',
  ],
  wink: ['wink', 'winking', 'winks', 'winky'],
  kiss: [
    'xoxo',
    'kiss',
    'kisses',
    'kissing',
    'kissy',
    'smooch',
    'mwah',
    'muah',
    'blowing a kiss',
    'blowing kisses',
  ],
  'crying laughing': [
    'crying laughing',
    'laughing crying',
    'cry laughing',
    'tears of joy',
    'rolling on the floor',
    'rofl',
  ],
  starstruck: [
    'starstruck',
    'star-struck',
    'star struck',
    'starry-eyed',
    'starry eyed',
    'awestruck',
    'dazzled',
  ],
  dizzy: ['dizzy', 'woozy', 'dazed', 'tipsy', 'knocked out', 'overwhelmed', 'spinning'],
  confused: [
    'shrug',
    'shrugging',
    'idk',
    'confused',
    'puzzled',
    'confusing',
    'huh',
    'clueless',
    'baffled',
    'perplexed',
    'question mark',
  ],
  bored: ['bored', 'boring', 'boredom', 'meh', 'blah', 'expressionless', 'neutral', 'bruh'],
  shy: ['shy', 'blushing', 'bashful', 'embarrassed', 'flustered', 'flushed', 'timid'],
  sick: [
    'sneezing',
    'sneeze',
    'achoo',
    'sick',
    'ill',
    'unwell',
    'fever',
    'feverish',
    'flu',
    'poorly',
    'nauseous',
    'queasy',
    'get well soon',
    'get well',
  ],
  hot: [
    'hot',
    'sweating',
    'sweaty',
    'scorching',
    'boiling',
    'overheated',
    'burning up',
    'melting',
    'heatwave',
  ],
  cold: ['cold', 'freezing', 'frozen', 'chilly', 'shivering', 'brr', 'brrr', 'icy'],
  pleading: ['pleading', 'begging', 'pretty please', 'sorry', 'apology', 'forgive me'],
  'eye roll': [
    'eye roll',
    'eyeroll',
    'eye-roll',
    'rolling eyes',
    'rolling its eyes',
    'rolling my eyes',
    'rolls its eyes',
    'whatever',
    'ugh',
  ],
  grimacing: [
    'yikes',
    'grimacing',
    'grimace',
    'cringe',
    'cringing',
    'eek',
    'oops',
    'awkward',
    'guilty',
    'sour',
  ],
  'mind blown': [
    'mind blown',
    'mindblown',
    'mind-blown',
    'mind blowing',
    'mind-blowing',
    'exploding head',
    'blown away',
  ],
};

// Both words of a two-word phrase are matched in order; the last may be a plural.
export const ACTION_WORDS: Record<Action, string[]> = {
  'breathing fire': [
    'breathing fire',
    'breathes fire',
    'breathe fire',
    'fire breathing',
    'fire-breathing',
    'spitting fire',
    'breathing flames',
    'fire breath',
  ],
  reading: [
    'reading',
    'reads',
    'read',
    'book',
    'open book',
    'studying',
    'novel',
    'bookworm',
    'notebook',
    'diary',
    'journal',
    'magazine',
    'comic',
  ],
  eating: [
    'eating',
    'eats',
    'eat',
    'munching',
    'snacking',
    'hungry',
    'chewing',
    'nom',
    'feasting',
    'drooling',
    'yummy',
    'tasting',
    'licking',
  ],
  drinking: [
    'drinking',
    'cola',
    'coke',
    'soft drink',
    'fizzy drink',
    'drinks',
    'drink',
    'sipping',
    'soda',
    'juice',
    'milkshake',
    'smoothie',
    'cup with straw',
  ],
  waving: [
    'waving',
    'wave',
    'hello',
    'hi',
    'hey',
    'greeting',
    'bye',
    'goodbye',
    'see you',
    'see you soon',
    'see ya',
  ],
  dancing: ['dancing', 'dance', 'dances', 'dancer', 'boogie', 'disco'],
  sleeping: [
    'sleeping',
    'asleep',
    'sleep',
    'sleeps',
    'napping',
    'nap',
    'snoozing',
    'zzz',
    'bedtime',
  ],
  singing: ['singing', 'sing', 'sings', 'singer', 'karaoke', 'microphone', 'mic'],
  flying: ['flying', 'fly', 'flies', 'wings', 'winged', 'soaring'],
  running: [
    'running',
    'run',
    'runs',
    'runner',
    'jogging',
    'sprinting',
    'racing',
    'chasing',
    'chase',
  ],
  clapping: ['clapping', 'clap', 'claps', 'applause', 'applauding', 'bravo', 'clapping hands'],
  walking: ['walking', 'walk', 'walks', 'strolling', 'stroll', 'for a walk', 'wandering'],
  thinking: ['thinking', 'think', 'thinks', 'wondering', 'pondering', 'thoughtful', 'hmm', 'maybe'],
  gaming: [
    'gaming',
    'gamer',
    'video game',
    'controller',
    'gamepad',
    'playing games',
    'game',
    'game night',
  ],
  juggling: ['juggling', 'juggle', 'juggles', 'juggler'],
  hugging: ['hugging', 'hug', 'hugs', 'hugged', 'cuddling', 'cuddle', 'embracing', 'snuggling'],
  'high five': [
    'high five',
    'high-five',
    'high fiving',
    'high-fiving',
    'highfive',
    'hi five',
    'hi-five',
  ],
  'holding hands': ['holding hands', 'hand in hand', 'holding paws', 'hold hands'],
  'thumbs up': [
    'yes',
    'you got this',
    'got this',
    'thumbs up',
    'thumbs-up',
    'thumb up',
    'thumbsup',
    'good job',
    'well done',
    'approve',
    'approved',
    'ok',
    'okay',
  ],
  facepalm: ['facepalm', 'face palm', 'face-palm', 'facepalming', 'smh'],
  swinging: ['swinging', 'swings', 'vine', 'vines', 'tarzan', 'hanging from'],
  painting: [
    'painting',
    'paints',
    'sketching',
    'doodling',
    'drawing a picture',
    'palette',
    'paint palette',
  ],
  jumping: ['jumping', 'jump', 'jumps', 'hopping', 'hops', 'bouncing', 'leaping', 'trampoline'],
  showering: ['shower', 'showering', 'taking a shower', 'in the shower'],
  meditating: ['meditating', 'meditation', 'meditate', 'yoga', 'doing yoga', 'namaste', 'mindful'],
};

/**
 * Some plurals listed here are things around the subject while their singular is a subject:
 * "snowflakes" is snow, "snowflake" is drawn itself; the same goes for hearts, stars and balloons.
 * It works because an exact match scores 2 and a match by plural ending scores 1, so dropping the
 * plural from this table would turn the prompt into several subjects' words.
 */
export const PROP_WORDS: Record<Prop, string[]> = {
  rain: ['rain', 'raining', 'rainy', 'raindrop', 'rainstorm', 'drizzle', 'downpour'],
  snow: [
    'snow',
    'snowing',
    'snowy',
    'snowflakes',
    'snowfall',
    'blizzard',
    'frost',
    'frosty morning',
    'hail',
    'icicle',
    'icicles',
  ],
  hearts: ['hearts', 'love hearts'],
  stars: ['stars', 'starry', 'twinkle', 'twinkling', 'starlight'],
  'music notes': [
    'music notes',
    'music note',
    'musical notes',
    'musical note',
    'notes',
    'melody',
    'tune',
  ],
  sparkles: ['sparkles', 'sparkle', 'sparkly', 'sparkling', 'glitter', 'glittery', 'shiny'],
  confetti: [
    'confetti',
    'sprinkles',
    'congratulations',
    'congrats',
    'party popper',
    'celebration',
    'hooray',
    'yay',
    'tada',
    'partying',
  ],
  bubbles: ['bubbles', 'bubble', 'bubbly'],
  lightning: [
    'lightning',
    'thunder',
    'storm',
    'stormy',
    'thunderstorm',
    'high voltage',
    'zap',
    'bolt',
  ],
  rainbow: ['rainbow', 'pride'],
  balloons: ['balloons'],
  flames: ['fire', 'flames', 'flame', 'burning', 'on fire', 'blaze', 'lit', "it's lit"],
  leaves: ['leaves', 'autumn', 'fall leaves', 'autumn leaves', 'fallen leaves', 'maple'],
  umbrella: ['umbrella', 'parasol'],
  fireworks: [
    'fireworks',
    'firework',
    'sparkler',
    'new year',
    'new years',
    'fourth of july',
    "new year's eve",
    'new years eve',
    'nye',
  ],
  sunshine: [
    'sunny',
    'sunny day',
    'sunlight',
    'summer',
    'summertime',
    'summer day',
    'sunset',
    'sunrise',
    'dawn',
    'dusk',
    'golden hour',
    'good morning',
    'morning',
  ],
  clouds: ['cloudy', 'cloudy day', 'overcast', 'grey day', 'gray day'],
  wind: ['wind', 'windy', 'windy day', 'breeze', 'breezy', 'gust', 'gusty'],
  night: [
    'night',
    'nighttime',
    'at night',
    'midnight',
    'moonlight',
    'moonlit',
    'good night',
    'goodnight',
    'tonight',
  ],
  fog: ['fog', 'foggy', 'mist', 'misty', 'haze', 'hazy', 'foggy morning'],
};

/**
 * "moon" and "snow" are missing from their own rows on purpose of the reading: both words belong
 * to other tables and become places only after a link such as "on" or "in", through
 * PLACE_OF_SUBJECT and PLACE_OF_PROP. As in the prop table, an exact plural wins over a subject's
 * singular, so "flowers" is the garden and "flower" a subject.
 */
export const PLACE_WORDS: Record<Place, string[]> = {
  beach: [
    'beach',
    'seaside',
    'shore',
    'sand',
    'sandy',
    'island',
    'tropical',
    'sandcastle',
    'vacation',
    'beach day',
  ],
  space: ['space', 'outer space', 'galaxy', 'cosmos', 'universe', 'orbit'],
  moon: ['lunar', 'moon landing'],
  snow: ['snowbank', 'snowdrift', 'ski slope'],
  tree: ['treehouse', 'tree house'],
  cloud: ['sky', 'clouds', 'cloud nine'],
  nest: ['nest', 'nesting'],
  iceberg: [
    'iceberg',
    'ice floe',
    'glacier',
    'arctic',
    'antarctica',
    'antarctic',
    'north pole',
    'south pole',
    'ice',
    'frozen lake',
  ],
  water: [
    'water',
    'ocean',
    'sea',
    'lake',
    'pond',
    'pool',
    'swimming',
    'swim',
    'swims',
    'underwater',
    'river',
    'hot spring',
  ],
  castle: ['castle', 'palace', 'kingdom', 'fortress'],
  forest: ['forest', 'woods', 'woodland', 'trees'],
  desert: ['desert', 'dunes', 'sahara'],
  grass: ['park', 'grass', 'grassy', 'hill', 'meadow', 'field', 'lawn', 'farm'],
  garden: ['garden', 'flowers', 'flower bed', 'gardening'],
  jungle: ['jungle', 'rainforest'],
  mud: ['mud', 'muddy', 'puddle', 'swamp'],
  'lily pad': ['lily pad', 'lilypad', 'lily'],
  campsite: ['camping', 'camp', 'campfire', 'tent', 'campground', 'campsite'],
  house: ['house', 'home', 'cottage', 'cabin', 'hut', 'at home'],
  roof: ['roof', 'rooftop', 'roofs', 'on the roof'],
  cave: ['cave', 'cavern', 'den', 'lair', 'burrow'],
  mountain: ['mountain', 'mountains', 'mountaintop', 'summit', 'peak', 'alps', 'hiking', 'hike'],
  city: ['city', 'town', 'street', 'downtown', 'skyline', 'new york', 'paris', 'london', 'tokyo'],
  kitchen: ['kitchen', 'counter', 'bakery'],
  school: ['school', 'classroom', 'class', 'chalkboard', 'blackboard', 'back to school', 'teacher'],
  branch: ['branch', 'twig', 'perch', 'perched'],
  couch: ['couch', 'sofa', 'settee', 'armchair', 'couch potato', 'living room', 'lounging'],
  log: ['log', 'tree stump', 'stump', 'fallen tree'],
  web: ['web', 'spider web', 'spiderweb', 'cobweb', 'cobwebs'],
  picnic: ['picnic', 'picnic blanket'],
  waterfall: ['waterfall', 'waterfalls', 'cascade'],
};

/**
 * "rocket" alone is a subject word, so only "rocket ship" is listed here; "on a rocket" becomes a
 * ride through RIDE_OF_SUBJECT. Two-word entries also part look-alikes: "skating rink" gives ice
 * skates, while "skating" by itself gives the skateboard.
 */
export const RIDE_WORDS: Record<Ride, string[]> = {
  surfboard: ['surfing', 'surf', 'surfs', 'surfer', 'surfboard'],
  bicycle: ['bicycle', 'bike', 'cycling', 'biking', 'bmx', 'tricycle'],
  rocket: ['rocket ship'],
  skateboard: ['skateboarding', 'skateboard', 'skating', 'skater', 'skate'],
  'hot-air balloon': ['hot-air balloon', 'hot air balloon', 'air balloon'],
  sled: ['sled', 'sledding', 'sledge', 'sledging', 'sleigh', 'toboggan'],
  boat: ['boat', 'sailing', 'sailboat', 'ship', 'canoe', 'kayak', 'rowing', 'raft'],
  car: ['car', 'driving', 'drives', 'race car', 'racecar', 'road trip'],
  scooter: ['scooter', 'moped', 'vespa'],
  broom: ['broom', 'broomstick'],
  'magic carpet': ['magic carpet', 'flying carpet', 'carpet'],
  ufo: ['ufo', 'flying saucer', 'spacecraft'],
  swing: ['swing', 'swing set', 'swingset', 'tire swing'],
  skis: ['ski', 'skis', 'skiing', 'skier'],
  snowboard: ['snowboard', 'snowboarding', 'snowboarder'],
  'ice skates': [
    'ice skates',
    'ice skating',
    'ice skate',
    'skating rink',
    'ice rink',
    'figure skating',
  ],
};

/**
 * "gift box" is likewise a subject word: named alone it is the gift, and after "in"
 * CONTAINER_OF_WORD makes it the container. A word listed here is a container wherever it stands,
 * with no link needed.
 */
export const CONTAINER_WORDS: Record<Container, string[]> = {
  box: ['box', 'cardboard box', 'carton', 'crate', 'package', 'parcel', 'shoebox'],
  basket: ['basket', 'laundry basket', 'picnic basket', 'wicker basket', 'hamper', 'laundry'],
  // Cups and mugs are words of the coffee subject too: after "in" they are containers (below).
  teacup: [],
  mug: [],
  bowl: ['bowl'],
  pot: ['pot', 'cooking pot', 'saucepan', 'cauldron'],
  bucket: ['bucket', 'pail', 'sand bucket'],
  jar: ['jar', 'mason jar', 'bottle'],
  fishbowl: ['fishbowl', 'fish bowl', 'goldfish bowl', 'aquarium', 'fish tank'],
  teapot: ['teapot', 'tea pot', 'kettle'],
  shoe: ['shoe', 'sneaker', 'boot', 'slipper'],
  bag: ['bag', 'paper bag', 'sack', 'purse', 'handbag', 'tote bag', 'shopping bag'],
  'flower pot': ['flower pot', 'flowerpot', 'plant pot', 'planter'],
  'gift box': ['gift bag'],
  bathtub: ['bathtub', 'bath tub', 'bath', 'bubble bath', 'tub', 'bathing', 'bath time'],
  bed: ['bed', 'bunk bed', 'crib', 'cot'],
  stocking: ['stocking', 'christmas stocking', 'sock'],
  'trash can': [
    'trash can',
    'trashcan',
    'garbage can',
    'bin',
    'dustbin',
    'trash',
    'garbage',
    'dumpster',
  ],
  cage: ['cage', 'birdcage', 'bird cage', 'hamster cage'],
};

/** Words that steer the reading of the words after them. */
type Link = 'and' | 'with' | 'at' | 'ride' | 'hold' | 'two';

/**
 * These words draw nothing themselves; readPrompt keeps the latest one and looks at it when the
 * next drawable word comes. "flying on" is listed as two words so that it beats the action
 * "flying": "flying on a rocket" sets the ride and adds no flying action. "2" has to be here
 * because tokenize drops other bare numbers.
 */
const LINK_WORDS: Record<Link, string[]> = {
  and: ['and', '&', 'plus'],
  with: ['with', 'w'],
  // Where something is: a thing named after these can be a place ("on the moon").
  at: [
    'on',
    'in',
    'at',
    'under',
    'underneath',
    'beneath',
    'inside',
    'into',
    'onto',
    'to',
    'over',
    'above',
    'behind',
    'across',
    'through',
    'near',
    'by',
    'up',
  ],
  ride: ['riding', 'rides', 'ride', 'rode', 'flying on'],
  hold: ['holding', 'holds', 'hold', 'carrying', 'carries'],
  two: ['two', '2', 'both', 'pair of', 'couple of', 'twins'],
};

// A thing named after "on", "in", "under"... is where the subject is.
const PLACE_OF_SUBJECT: Partial<Record<Subject, Place>> = {
  moon: 'moon',
  cloud: 'cloud',
  tree: 'tree',
  planet: 'space',
  star: 'space',
};
/**
 * Without such a link the same words stay things around the subject: "cat in the snow" has the
 * place snow, "cat and snow" has the prop.
 */
const PLACE_OF_PROP: Partial<Record<Prop, Place>> = { snow: 'snow', stars: 'space' };
// ... or what it rides ("on a rocket", "riding a rocket").
const RIDE_OF_SUBJECT: Partial<Record<Subject, Ride>> = { rocket: 'rocket' };
// ... or what it sits in ("in a teacup", "in a gift box"), by the word used.
const CONTAINER_OF_WORD: Record<string, Container> = {
  cup: 'teacup',
  teacup: 'teacup',
  'tea cup': 'teacup',
  'cup of tea': 'teacup',
  mug: 'mug',
  'coffee cup': 'mug',
  'coffee mug': 'mug',
  'cup of coffee': 'mug',
  'gift box': 'gift box',
  present: 'gift box',
  gift: 'gift box',
  'honey pot': 'pot',
  honeypot: 'pot',
};
/** What a food's own drawing shows on it: named with it, it is not held besides. */
const PARTS: Partial<Record<Subject, readonly Subject[]>> = {
  'hot chocolate': ['marshmallow', 'coffee'],
  coffee: ['marshmallow'],
  'banana split': ['banana', 'ice cream', 'cherry'],
  sandwich: ['cheese', 'toast'],
  pizza: ['cheese'],
  ramen: ['egg', 'easter egg'],
  cupcake: ['cherry'],
  'ice cream': ['cherry'],
  cake: ['candle'],
  cereal: ['milk'],
  burger: ['cheese'],
  spaghetti: ['cheese'],
};
/** Who lives in a container named alone ("a fishbowl"), who rides a ride named alone. */
// Foods that also name a flavour: said right before another food, they only colour it
// ("chocolate ice cream", "strawberry cake").
const FLAVOURS: Partial<Record<Subject, string>> = {
  chocolate: '#7b4a2e',
  strawberry: '#ff8fb1',
  lemon: '#fde047',
  banana: '#fde68a',
  coconut: '#f8f4ea',
  orange: '#fb923c',
  cherry: '#e11d48',
};

/**
 * Plants that turn a plain pot into a flower pot. This is applied at the end of readPrompt, once
 * the main subject is known, so the order of the words doesn't matter: "cactus in a pot" and "pot
 * with a cactus" come out alike.
 */
const GROWS = new Set<Subject>(['cactus', 'flower', 'plant', 'tree', 'mushroom', 'clover']);

/**
 * Compared with the word as typed, not with the subject it maps to, because subjects such as girl
 * and kid cover other words too. "mama bear" is one bear since "mama" is listed, while "girl bear"
 * keeps both the girl and the bear.
 */
const FAMILY = new Set(
  'mom mommy mum mama mother dad daddy papa father grandma granny grandpa son daughter'.split(' '),
);

/**
 * One of these anywhere in the prompt, before or after, turns "egg" or "eggs" from the easter egg
 * into the fried one. The full phrase "easter egg" is left as it is even next to bacon.
 */
const BREAKFAST = new Set<Subject>([
  'bacon',
  'toast',
  'pancakes',
  'waffle',
  'sandwich',
  'bagel',
  'coffee',
]);

/** What a kind of person wears when a creature dresses up as one. */
const COSTUMES: Partial<Record<Subject, ReadonlyArray<readonly [Accessory, string?]>>> = {
  clown: [['clown nose']],
  elf: [['elf hat']],
  ninja: [['ninja mask']],
  leprechaun: [['top hat', '#16a34a']],
  santa: [['santa hat']],
};

/** ...or the colour it turns ("zombie cat"). */
const COSTUME_COLORS: Partial<Record<Subject, string>> = { zombie: '#9bc48a' };

/** What someone is never seen without. */
const WEARS: Partial<Record<Subject, ReadonlyArray<readonly [Accessory, string?]>>> = {
  fairy: [['flower crown']],
  santa: [['santa hat']],
  leprechaun: [['top hat', '#16a34a']],
};

/**
 * Looked up only when no subject was named. "a fishbowl" gets a fish, while "cat in a fishbowl"
 * has a cat already and gets none.
 */
const DWELLER: Partial<Record<Container, Subject>> = { fishbowl: 'fish' };
/**
 * Consulted only when no container is named either: with both a container and a ride, readPrompt
 * looks at DWELLER alone.
 */
const RIDER: Partial<Record<Ride, Subject>> = { ufo: 'alien' };
/** Sky words with nothing else to draw: the day is drawn as that sky ("sunny day", "windy"). */
const SKY_SUBJECT: Partial<Record<Prop, Subject>> = {
  sunshine: 'sun',
  clouds: 'cloud',
  wind: 'cloud',
  night: 'moon',
  fog: 'cloud',
};
/** ... and what is left around it: the sun's sunshine is the sun itself. */
const SKY_KEPT: Partial<Record<Prop, Prop>> = { wind: 'wind', night: 'stars', fog: 'fog' };
/** The vessel a food or drink is drawn in already: "bowl of cereal" is the cereal's own bowl. */
const VESSELS: Partial<Record<Subject, readonly Container[]>> = {
  coffee: ['mug', 'teacup'],
  popcorn: ['bucket', 'bag', 'bowl', 'box'],
  fries: ['bag', 'box'],
  honey: ['pot', 'jar'],
  'ice cream': ['bowl'],
  'bubble tea': ['teacup', 'mug'],
  milk: ['box'],
  gift: ['box'],
  cookie: ['jar'],
  candle: ['jar'],
};

/** Words that carry nothing to draw: left out of the list of unknown words. */
const FILLER = new Set(
  (
    'a an the of is are am be been being it its this that these those my your our their his her ' +
    'i me you we they he she very so really super some little tiny big small giant huge mini ' +
    'baby like as while who which just out down off next beside around top front back side ' +
    'wearing wears wear worn has have having sitting sits sit standing stands stand playing ' +
    'plays play doing does made slice piece one three four five lots lot of many emoji sticker ' +
    'cartoon style character icon picture drawing for from its monster creature critter' +
    " it's i'm im we're there here hard very much today day time good face feeling feel" +
    ' get well soon thank thanks merry after before take takes taking send sending please pls plz' +
    ' bff besties bestie squad gang mood trip making make makes monday tuesday wednesday thursday friday saturday sunday weekend'
  ).split(/\s+/),
);

/**
 * The fruit and the colour share the word "orange". Alone it is matched here, so "orange cat" is a
 * cat in that colour; the subject table lists only "an orange" and "oranges" for the fruit. Where
 * two names have the same hex, as "grey" and "gray" do, nothing after tokenize can tell them
 * apart.
 */
const COLOR_WORDS: Record<string, string> = {
  red: '#ef4444',
  orange: '#fb923c',
  yellow: '#facc15',
  golden: '#f5b82e',
  gold: '#f5b82e',
  green: '#4ade80',
  blue: '#60a5fa',
  teal: '#2dd4bf',
  purple: '#a78bfa',
  violet: '#a78bfa',
  pink: '#f9a8d4',
  brown: '#a16207',
  black: '#3f3f46',
  white: '#f8fafc',
  grey: '#a1a1aa',
  gray: '#a1a1aa',
  silver: '#cbd5e1',
};

/**
 * The result of readPrompt. The lists are empty and the single values null when the prompt says
 * nothing about them. With fewer than two subjects, the two partner fields stay empty and null.
 */
export interface Reading {
  /** The characters drawn, side by side when two; none: a friendly creature of the prompt's own. */
  subjects: Subject[];
  /** Things in the hands (a drink, a guitar, a bone), at most two, the first in the main hand. */
  held: Subject[];
  /** What the first subject wears; `partnerAccessories` what the second does. */
  accessories: Accessory[];
  /**
   * When both subjects are the same, as in "two otters with a crown", this holds the same
   * accessories as the first list.
   */
  partnerAccessories: Accessory[];
  /** Where the subjects are: a small backdrop behind and under them. */
  place: Place | null;
  /** What the subject rides or stands on. */
  ride: Ride | null;
  /** What the subjects sit in: a box, a basket, a teacup, a bed. */
  container: Container | null;
  /** What the subjects do, and what is around them, in the order named. */
  actions: Action[];
  /**
   * Not simply the words as typed: a sky drawn as the subject can be taken out or replaced by
   * stars, and flames next to a dragon or dinosaur move to the actions.
   */
  props: Prop[];
  /**
   * The first mood named wins, except that crying and laughing together merge into one.
   */
  mood: Mood | null;
  /** The colour named before the first subject (or anywhere, when only one), for that subject. */
  color: string | null;
  /** The colour named before the second subject. */
  partnerColor: string | null;
  /** A colour named right before an accessory, for that accessory. */
  accessoryColors: Map<Accessory, string>;
  /** Words of the prompt with no drawing, in order (the next words to grow the vocabulary by). */
  unknown: string[];
}

/**
 * What tokenize hands to readPrompt. Subjects and actions carry the words as typed, since some
 * rules depend on the exact word: "mug" against "teacup" as a container, "waves" against "waving".
 * `plural` on a subject can double it, and on an accessory can put it on both subjects. Filler
 * words leave no token, so tokens can be neighbours although the words were not.
 */
export type Token =
  | { kind: 'subject'; value: Subject; plural: boolean; word: string }
  | { kind: 'accessory'; value: Accessory; plural: boolean }
  | { kind: 'mood'; value: Mood }
  | { kind: 'action'; value: Action; word: string }
  | { kind: 'prop'; value: Prop }
  | { kind: 'place'; value: Place }
  | { kind: 'ride'; value: Ride }
  | { kind: 'container'; value: Container }
  | { kind: 'outfit'; value: string }
  | { kind: 'color'; value: string }
  | { kind: 'link'; value: Link }
  | { kind: 'unknown'; value: string };

/**
 * What a phrase in the tables stands for. It lacks the typed words and the plural flag, which are
 * known only after matching a prompt, and it has no unknown kind because nothing in the tables is
 * unknown. A new kind needs a variant here and in Token, an addWords call, and a branch in
 * readPrompt.
 */
type Entry =
  | { kind: 'subject'; value: Subject }
  | { kind: 'accessory'; value: Accessory }
  | { kind: 'mood'; value: Mood }
  | { kind: 'action'; value: Action }
  | { kind: 'prop'; value: Prop }
  | { kind: 'place'; value: Place }
  | { kind: 'ride'; value: Ride }
  | { kind: 'container'; value: Container }
  | { kind: 'outfit'; value: string }
  | { kind: 'color'; value: string }
  | { kind: 'link'; value: Link };

/**
 * Each item is a phrase split into words, with its meaning. It is filled and sorted once while the
 * module loads; phraseAt relies on that order, so a phrase pushed after the sort could be passed
 * over.
 */
const phrases: Array<[string[], Entry]> = [];
/**
 * Flattens one table into the shared list, one item per phrase: the row `fox: ['fox']` becomes a
 * single item of kind subject with the value fox. A row with an empty list, such as the teacup
 * container, adds nothing.
 */
function addWords<K extends Entry['kind'], V extends string>(
  kind: K,
  table: Record<V, string[]>,
): void {
  for (const [value, words] of Object.entries(table) as Array<[V, string[]]>) {
    // The cast is needed because the compiler can't tie `kind` to the type of `value` here. A call
    // that pairs a kind with the wrong table would therefore pass the type check, so the calls
    // below have to match them up.
    for (const word of words) phrases.push([word.split(' '), { kind, value } as Entry]);
  }
}
// The order of these calls breaks ties: the sort keeps equal lengths in the order added, and
// phraseAt replaces its choice only for a better score. If one phrase stood in two tables, the
// table added first would win.
addWords('subject', SUBJECT_WORDS);
addWords('accessory', ACCESSORY_WORDS);
addWords('mood', MOOD_WORDS);
addWords('action', ACTION_WORDS);
addWords('prop', PROP_WORDS);
addWords('place', PLACE_WORDS);
addWords('ride', RIDE_WORDS);
addWords('container', CONTAINER_WORDS);
// Only the words go into the list. The token carries the name of the job, and readPrompt uses that
// name to look up in OUTFIT_WORDS what to wear.
addWords(
  'outfit',
  Object.fromEntries(Object.entries(OUTFIT_WORDS).map(([name, { words }]) => [name, words])),
);
addWords('link', LINK_WORDS);
// The hex itself becomes the token's value, so readPrompt can pass it on without another lookup.
for (const [word, hex] of Object.entries(COLOR_WORDS))
  phrases.push([[word], { kind: 'color', value: hex }]);
// Longest phrases first, so "top hat" wins over "hat" and "sun glasses" over "sun".
phrases.sort((a, b) => b[0].length - a[0].length);

/**
 * Gives the word itself and what it could be with a plural ending removed. The guesses needn't be
 * real words, as they count only when one equals the last word of a phrase: "foxes" gives "foxes",
 * "fox" and "foxe", and "fox" matches. Irregular plurals can't be reached this way ("wolves" gives
 * "wolv" and "wolve"), which is why such forms stand in the tables themselves.
 */
function singular(word: string): string[] {
  const forms = [word];
  // "berries" becomes "berry". The length check leaves out four-letter words such as "pies", which
  // the plain "s" rule below turns into "pie".
  if (word.endsWith('ies') && word.length > 4) forms.push(`${word.slice(0, -3)}y`);
  if (word.endsWith('es') && word.length > 4) forms.push(word.slice(0, -2));
  // Words in "ss" are not plurals, so "chess" isn't cut to "ches", and three-letter words such as
  // "bus" stay whole.
  if (word.endsWith('s') && !word.endsWith('ss') && word.length > 3) forms.push(word.slice(0, -1));
  return forms;
}

/** 2 when the words are the phrase, 1 when only by a plural ending, 0 when not. */
function matches(words: string[], at: number, phrase: string[]): number {
  // Holds until the last word matches by its plural ending only; the score then drops from 2 to 1.
  let exact = true;
  for (const [i, part] of phrase.entries()) {
    const word = words[at + i];
    // The phrase runs past the end of the prompt, so a prompt ending in "top" can't match "top
    // hat".
    if (word === undefined) return 0;
    if (word === part) continue;
    // Only the last word may be a plural: "ice cream cones" matches "ice cream cone", but "ices
    // cream" doesn't match "ice cream".
    if (i < phrase.length - 1 || !singular(word).includes(part)) return 0;
    exact = false;
  }
  return exact ? 2 : 1;
}

/** The longest phrase at a word; of two as long, the exact one ("hearts" over "heart"). */
function phraseAt(
  words: string[],
  at: number,
): { phrase: string[]; entry: Entry; score: number } | undefined {
  // Stays undefined when nothing matches at this word; tokenize then treats the word as filler or
  // unknown.
  let best: { phrase: string[]; entry: Entry; score: number } | undefined;
  for (const [phrase, entry] of phrases) {
    // Relies on the list being sorted longest first: once something matched, the shorter phrases
    // after it can't win. Phrases of the same length are still tried, so an exact match can
    // replace a plural one found earlier.
    if (best && phrase.length < best.phrase.length) break;
    const score = matches(words, at, phrase);
    // Strictly greater, so a score of 0 is not taken and the first of two equal matches stays. For
    // "hearts", the subject "heart" is met first with a score of 1, then the prop "hearts"
    // replaces it with 2.
    if (score > (best?.score ?? 0)) best = { phrase, entry, score };
  }
  return best;
}

/**
 * Reads from left to right, takes the longest phrase at the current word and jumps behind it,
 * without going back to try another split. Words that match nothing become unknown tokens or
 * vanish as filler. A prompt with no words gives an empty list.
 */
export function tokenize(prompt: string): Token[] {
  // Keeps letters, digits, apostrophes, ampersands and hyphens within a word, so "t-rex" and
  // "pb&j" are single words. For the same reason "high-five" and "high five" are different phrases
  // and both need listing. Other punctuation only separates words, so a phrase can match across a
  // comma. match returns null when there is no word, hence the empty list.
  const words =
    spellEmoji(prompt)
      .toLowerCase()
      .match(/[\p{L}\p{N}'&-]+/gu) ?? [];
  const tokens: Token[] = [];
  let i = 0;
  while (i < words.length) {
    const found = phraseAt(words, i);
    if (found) {
      const { entry, score } = found;
      // True only for a match by ending. A plural that stands in a table as it is, such as "mice",
      // matches exactly and is not flagged.
      const plural = score === 1;
      // The words as typed rather than the phrase from the table: for "teacups" this is "teacups",
      // although the phrase matched is "teacup".
      const word = words.slice(i, i + found.phrase.length).join(' ');
      if (entry.kind === 'subject') tokens.push({ ...entry, plural, word });
      else if (entry.kind === 'accessory') tokens.push({ ...entry, plural });
      else if (entry.kind === 'action') tokens.push({ ...entry, word });
      else tokens.push(entry);
      // Jumps over the whole phrase, so the "hat" of "top hat" is not read a second time.
      i += found.phrase.length;
    } else {
      const word = words[i] ?? '';
      // Reached only after the tables failed, so a filler word can still have a meaning: "baby" is
      // in FILLER but matches as a subject first. Bare numbers and stray signs are dropped here
      // too, which keeps "3" out of the unknown words.
      if (!FILLER.has(word) && !/^[\d'&-]+$/.test(word))
        tokens.push({ kind: 'unknown', value: word });
      i += 1;
    }
  }
  return tokens;
}

/**
 * Decides most of the later choices in readPrompt: a character is drawn as a figure, while any
 * other subject is usually held when a character is there.
 */
const CHARACTER_SET = new Set<Subject>(CHARACTERS);
export const isCharacter = (subject: Subject) => CHARACTER_SET.has(subject);

/**
 * One mention of a subject in the prompt, not one drawn figure. readPrompt compares these objects
 * by identity to tell whose accessory is whose, so the filters below must pass on the same objects
 * and not copies.
 */
interface Named {
  subject: Subject;
  /**
   * Set only by a plural ending; it doubles a character named alone, as in "cats", but not a thing
   * such as "pizzas".
   */
  plural: boolean;
  /** The link word right before it, if any. */
  link: Link | null;
  /**
   * The colour still waiting when this subject was reached, which may come from a flavour or a
   * zombie instead of a colour word.
   */
  color: string | null;
}

/** What the prompt asks for, as far as the vocabulary goes. */
export function readPrompt(prompt: string): Reading {
  // Two passes over the tokens come first: one that only adjusts eggs, then the main loop that
  // sorts tokens into the lists below. After that the figures are chosen, the accessories handed
  // out, and the special cases applied to the finished picture.
  const tokens = tokenize(prompt);
  // "bacon and eggs": eggs named with breakfast are fried, not painted for Easter.
  if (tokens.some((t) => t.kind === 'subject' && BREAKFAST.has(t.value)))
    for (const [i, t] of tokens.entries())
      if (t.kind === 'subject' && t.value === 'easter egg' && /^eggs?$/.test(t.word))
        tokens[i] = { ...t, value: 'egg' };
  const named: Named[] = [];
  // `after` is the index in `named` of the last subject before the accessory, or -1 when it comes
  // before any. Owners can't be settled yet, because which subjects get drawn is known only after
  // the loop.
  const worn: Array<{ accessory: Accessory; after: number; plural: boolean }> = [];
  const accessoryColors = new Map<Accessory, string>();
  // Job clothes and costumes waiting for a wearer. The next subject that is named takes them and
  // empties the list; what is left at the end goes to the last subject.
  const outfits: Accessory[] = [];
  const actions: Action[] = [];
  const props: Prop[] = [];
  const unknown: string[] = [];
  let place: Place | null = null;
  let ride: Ride | null = null;
  let container: Container | null = null;
  let mood: Mood | null = null;
  // This and `link` carry what was just said to the next word that can use it. In "cat on a red
  // boat" the link at "boat" is "at" and the waiting colour is red.
  let pendingColor: string | null = null;
  let link: Link | null = null;
  // Keeps the actions in the order named and without repeats: "dancing cat, dance" has one dancing
  // action.
  const addAction = (action: Action) => {
    if (!actions.includes(action)) actions.push(action);
  };
  for (const [at, token] of tokens.entries()) {
    // The next token, not the next word, so filler in between doesn't matter. A mood, colour or
    // link does: in "ninja happy cat" the token after "ninja" is a mood, so the costume rule below
    // doesn't apply and the ninja is a subject of its own.
    const next = tokens[at + 1];
    const flavour = token.kind === 'subject' ? FLAVOURS[token.value] : undefined;
    // "ninja cat", "clown dog": a kind of person said before a creature is its costume.
    const costume = token.kind === 'subject' ? COSTUMES[token.value] : undefined;
    const undead = token.kind === 'subject' ? COSTUME_COLORS[token.value] : undefined;
    // The zombie becomes a tint for the creature after it and is not named itself. A colour said
    // earlier is kept, so "pink zombie cat" is a pink cat and "zombie cat" gets #9bc48a.
    if (undead && next?.kind === 'subject' && isCharacter(next.value)) {
      pendingColor ??= undead;
      continue;
    }
    // The costume goes to `outfits`, and the creature picks it up on the next round. A hue is set
    // only when the accessory has none yet: "leprechaun dog" gives the dog a top hat in #16a34a.
    // With no creature right after it, the leprechaun is a subject like any other.
    if (costume && next?.kind === 'subject' && isCharacter(next.value)) {
      for (const [accessory, hue] of costume) {
        outfits.push(accessory);
        if (hue && !accessoryColors.has(accessory)) accessoryColors.set(accessory, hue);
      }
      continue;
    }
    // "baby dragon", "mama bear": said before another subject, these only say how old it is.
    if (token.kind === 'subject' && token.value === 'baby' && next?.kind === 'subject') continue;
    // "mama bear" skips "mama" and names only the bear. This needs a different character right
    // after it: in "mom and bear" the next token is a link, so both are named. Skipping leaves the
    // waiting link and colour alone, so the bear of "fox and mama bear" still counts as joined
    // with "and".
    if (
      token.kind === 'subject' &&
      FAMILY.has(token.word) &&
      next?.kind === 'subject' &&
      isCharacter(next.value) &&
      next.value !== token.value
    )
      continue;
    // "strawberry cake" becomes a cake with the waiting colour #ff8fb1, unless a colour was named
    // before it. Before a character the food is kept as a thing of its own, and "strawberry and
    // lemon" keeps both because a link stands between them.
    if (
      flavour &&
      next?.kind === 'subject' &&
      next.value !== token.value &&
      !isCharacter(next.value)
    ) {
      pendingColor ??= flavour;
      continue;
    }
    // Waits for the next thing to colour. Of two colours in a row the later one stays, and the
    // link is left alone, so "on the blue moon" still reads the moon as a place.
    if (token.kind === 'color') {
      pendingColor = token.value;
      continue;
    }
    if (token.kind === 'link') {
      // "riding on a", "holding two": the more telling of two links in a row stays.
      if (!(link === 'ride' && token.value === 'at') && !(link === 'two' && token.value === 'at'))
        link = token.value;
      continue;
    }
    // True when the word before says where something is or what it rides; a subject or prop can
    // then turn into a place, and a subject into a ride.
    const where = link === 'at' || link === 'ride';
    if (token.kind === 'subject') {
      // All three lookups come back empty for most subjects. Cups and gifts are looked up by the
      // typed word, since "mug" and "teacup" are the same subject but different containers, and
      // only after "at": "riding a mug" doesn't put anyone inside it.
      const asPlace = where ? PLACE_OF_SUBJECT[token.value] : undefined;
      const asRide = where ? RIDE_OF_SUBJECT[token.value] : undefined;
      const asContainer = link === 'at' ? CONTAINER_OF_WORD[token.word] : undefined;
      // Each slot takes the first thing that fits. When it is filled already, the word falls
      // through and is named as a subject: in "cat on the moon under a star" the moon is the
      // place, so the star isn't one.
      if (asContainer && !container) container = asContainer;
      else if (asRide && !ride) ride = asRide;
      else if (asPlace && !place) place = asPlace;
      else {
        // The link and colour are stored now because both are cleared at the end of this round.
        named.push({ subject: token.value, plural: token.plural, link, color: pendingColor });
        // What this subject comes with is tied to its own index, so in "cat and santa claus" the
        // hat goes to the second figure. A colour given earlier for that accessory is kept.
        for (const [accessory, hue] of WEARS[token.value] ?? []) {
          worn.push({ accessory, after: named.length - 1, plural: false });
          if (hue && !accessoryColors.has(accessory)) accessoryColors.set(accessory, hue);
        }
        for (const accessory of outfits.splice(0))
          worn.push({ accessory, after: named.length - 1, plural: false });
      }
    } else if (token.kind === 'accessory') {
      // With no subject named yet the index is -1, which later counts as the first figure: "crown
      // on a cat" puts the crown on the cat.
      worn.push({ accessory: token.value, after: named.length - 1, plural: token.plural });
      // Overwrites a hue set by a costume or by WEARS, so a colour in the prompt wins when it
      // comes later. Colours are kept per accessory, not per wearer.
      if (pendingColor) accessoryColors.set(token.value, pendingColor);
    } else if (token.kind === 'outfit') {
      // "police dog": a job is said before whom it is of, so it waits for the next subject.
      outfits.push(...(OUTFIT_WORDS[token.value]?.wear ?? []));
    } else if (token.kind === 'action') {
      // "in the waves" is water; "surfing a wave" is the surf itself.
      if (token.value === 'waving' && /^waves?$/.test(token.word) && (where || ride)) {
        // "cat in the waves" gets the place water and no waving. In "surfing a wave" the ride is
        // set already, so the word adds nothing at all. A place named earlier stays.
        if (!ride && !place) place = 'water';
      } else addAction(token.value);
    } else if (token.kind === 'prop') {
      const asPlace = where ? PLACE_OF_PROP[token.value] : undefined;
      // Once the place is taken, the word stays a thing around the subject: "on the beach in the
      // snow" keeps the beach and adds snow as a prop.
      if (asPlace && !place) place = asPlace;
      else if (!props.includes(token.value)) props.push(token.value);
    } else if (token.kind === 'place') {
      // The first place named wins and later ones are dropped; rides and containers follow the
      // same rule.
      place ??= token.value;
    } else if (token.kind === 'ride') {
      ride ??= token.value;
    } else if (token.kind === 'container') {
      container ??= token.value;
    } else if (token.kind === 'mood') {
      // "laughing so hard I'm crying": both at once are tears of joy.
      const both = new Set([mood, token.value]);
      // `both` holds the mood so far and the new one, so the order of the two words doesn't
      // matter. It compares only with the first mood kept: after "sad", neither a later "crying"
      // nor "laughing" changes anything.
      if (both.has('crying') && both.has('laughing')) mood = 'crying laughing';
      else mood ??= token.value;
      // A mood uses up neither colour nor link, so the cat of "red happy cat" is still red.
      continue;
    } else {
      // An unknown word also leaves colour and link waiting. Repeats are kept here; unknownWords
      // removes them per prompt.
      unknown.push(token.value);
      continue;
    }
    // Only rounds that reach this point use up the colour and the link, so neither leaks past the
    // thing it was said of. In "cat with a red hat and a dog" the red goes to the hat and the dog
    // gets no colour.
    pendingColor = null;
    link = null;
  }
  // A colour left at the end ("a fox that is red") is the subject's; a job, the last one's.
  const trailingColor = pendingColor;
  // "cat doctor" names the cat before the job, so its coat and stethoscope are still waiting here
  // and go to the cat. With no subject at all the index is -1 and they belong to the first figure.
  for (const accessory of outfits) worn.push({ accessory, after: named.length - 1, plural: false });

  // Characters (animals and the like) are drawn; other things are held, unless nothing else is
  // named, or two things are named with "and" ("cookie and milk").
  // A creature named twice is one ("an alien in a ufo"), unless the second is added with "and".
  const characters = named.filter(
    (x, i) =>
      isCharacter(x.subject) &&
      (x.link === 'and' || named.findIndex((y) => y.subject === x.subject) === i),
  );
  // A thing named twice ("a coffee cup of tea") is one thing.
  const things = named.filter(
    (x, i) => !isCharacter(x.subject) && named.findIndex((y) => y.subject === x.subject) === i,
  );
  // The one or two things drawn as the main figures; `held` is what goes in the hands.
  let figures: Named[];
  let held: Named[];
  if (characters.length > 0) {
    // A third character is left out altogether: it isn't held, and it isn't reported as unknown
    // either.
    figures = characters.slice(0, 2);
    held = things;
  } else {
    // "cup of hot cocoa": of two things, the one whose drawing shows the other is the one drawn.
    const whole = things.find((x) =>
      things.some((y) => y !== x && PARTS[x.subject]?.includes(y.subject)),
    );
    // Puts the dish that shows the other thing in front, wherever it was named. For "cup of hot
    // cocoa" the things are coffee and hot chocolate, and PARTS of hot chocolate includes coffee,
    // so the hot chocolate comes first. The coffee has no "and", stays in `held` and is filtered
    // out at the end.
    const [first, second] = whole ? [whole, ...things.filter((x) => x !== whole)] : things;
    figures = first ? [first] : [];
    // "cookie and milk" draws both side by side, while "cookie with milk" draws the cookie and
    // holds the milk.
    if (second && second.link === 'and') figures.push(second);
    held = things.filter((x) => !figures.includes(x));
  }
  const first = figures[0];
  // "two otters", "cats": two of the same.
  if (
    first &&
    figures.length === 1 &&
    (first.link === 'two' || (first.plural && isCharacter(first.subject)))
  )
    figures.push({ ...first });

  // Each accessory goes to the subject named last before it; a plural one to both.
  const accessories: Accessory[] = [];
  // Filled only when two figures are drawn.
  const partnerAccessories: Accessory[] = [];
  for (const { accessory, after, plural } of worn) {
    // Undefined for an index of -1. The check against figures[1] is by identity: in "cat and dog
    // with a crown" the crown follows the dog, which is the second figure, so only the dog wears
    // it. A doubled figure is a copy and can't be found this way, which is why `sameTwice` is
    // needed.
    const owner = named[after];
    const second = figures.length > 1 && owner !== undefined && owner === figures[1];
    const sameTwice = figures.length > 1 && figures[0]?.subject === figures[1]?.subject;
    // Whatever isn't clearly the second figure's goes to the first, including an accessory named
    // after a held thing: in "cat with a guitar and a crown" the crown's owner is the guitar, and
    // the cat wears it.
    if (!second || plural || sameTwice)
      if (!accessories.includes(accessory)) accessories.push(accessory);
    // "cat and dog with hats" matches "hat" by its plural ending, so both wear one. With a single
    // figure nothing is added here, plural or not.
    if (figures.length > 1 && (second || plural || sameTwice))
      if (!partnerAccessories.includes(accessory)) partnerAccessories.push(accessory);
  }

  const subjects = figures.map((x) => x.subject);
  // Many of the special cases below depend on the first subject. It is null when the prompt names
  // none, such as "happy birthday".
  let main = subjects[0] ?? null;
  if (!main) {
    // Who lives in the container or flies the ride comes before any sky: "a fishbowl at night"
    // shows a fish. If neither fits, the first sky word becomes the subject, and if there is none
    // the list stays empty.
    const dweller = container ? DWELLER[container] : ride ? RIDER[ride] : undefined;
    const sky = props.find((p) => SKY_SUBJECT[p]);
    if (dweller) subjects.push(dweller);
    else if (sky && held.length === 0) subjects.push(SKY_SUBJECT[sky] ?? 'cloud');
    // Read again so that the rules below also see the subject just filled in.
    main = subjects[0] ?? null;
  }
  // A sky drawn as the subject is not drawn again behind it ("good night moon", "sunny sun").
  for (const [i, prop] of [...props.entries()].reverse()) {
    // The loop runs backwards over a copy, so removing an item doesn't shift those still to come.
    // "sunny day" draws the sun and drops the sunshine. "good night moon" draws the moon and
    // replaces night by stars, or just drops it when stars are there already. "windy" draws a
    // cloud and keeps the wind, because SKY_KEPT maps wind to itself.
    const as = SKY_SUBJECT[prop];
    const kept = SKY_KEPT[prop];
    if (as && kept !== prop && (as === main || (as === 'moon' && main === 'full moon')))
      props.splice(i, 1, ...(kept && !props.includes(kept) ? [kept] : []));
  }
  // A food named with its own vessel is drawn in it already; anything else goes in the container.
  if (container && main && !isCharacter(main) && VESSELS[main]?.includes(container))
    container = null;
  // A plant in a pot grows in a flower pot, not a cooking pot.
  if (container === 'pot' && main && GROWS.has(main)) container = 'flower pot';
  // A fish in a bowl swims in water, not in a dish.
  if (container === 'bowl' && main === 'fish') container = 'fishbowl';
  // Fire next to a dragon is what it breathes.
  const flames = props.indexOf('flames');
  // "dragon with fire" loses the flames prop and gets the breathing fire action instead, so the
  // fire isn't shown twice. The index has to be taken after the sky step above, which may remove
  // items from the same list.
  if (flames >= 0 && (main === 'dragon' || main === 'dinosaur')) {
    props.splice(flames, 1);
    // Put in front of the actions read so far, unlike the others, which keep the order in which
    // they were named.
    if (!actions.includes('breathing fire')) actions.unshift('breathing fire');
  }
  // A colour left at the end counts only when the first figure has none of its own: "fox that is
  // red" is red, while in "blue fox, red" the fox stays blue. With nothing to draw, the colour is
  // dropped.
  const color = figures[0]?.color ?? (subjects.length > 0 ? trailingColor : null);
  // What the main subject's drawing shows already. These things leave `held` before it is cut to
  // two, so they don't take up a hand: "pizza with cheese, milk and a cookie" holds the milk and
  // the cookie.
  const shown = main ? (PARTS[main] ?? []) : [];
  return {
    subjects,
    held: [...new Set(held.map((x) => x.subject))].filter((x) => !shown.includes(x)).slice(0, 2),
    accessories,
    partnerAccessories,
    place,
    ride,
    container,
    actions,
    props,
    mood,
    color,
    partnerColor: figures[1]?.color ?? null,
    accessoryColors,
    unknown,
  };
}

/** The words of the prompts that have no drawing yet, most asked for first. */
export function unknownWords(
  prompts: Iterable<string>,
): Array<{ word: string; count: number; example: string }> {
  // Keyed by word. `example` is the first prompt in which the word turned up.
  const found = new Map<string, { word: string; count: number; example: string }>();
  for (const prompt of prompts) {
    // The set counts a word once per prompt, so the number says how many prompts ask for it and
    // one prompt that repeats a word can't push it up.
    for (const word of new Set(readPrompt(prompt).unknown)) {
      // A new entry starts at 0 and is raised right below, so first and later finds take the same
      // path.
      const entry = found.get(word) ?? { word, count: 0, example: prompt };
      entry.count += 1;
      found.set(word, entry);
    }
  }
  // Highest count first; words with equal counts are ordered alphabetically, so the result doesn't
  // depend on the order of the prompts.
  return [...found.values()].sort((a, b) => b.count - a.count || a.word.localeCompare(b.word));
}

/**
 * Lists the names the generator knows, not the words people type for them. The spreads make new
 * arrays, so changing one here leaves the imported list as it was. The subjects come from the keys
 * of the drawers, and the cast is needed because Object.keys returns plain strings.
 */
export const VOCABULARY = {
  subjects: Object.keys(SUBJECT_DRAWERS) as Subject[],
  accessories: [...ACCESSORIES],
  moods: [...MOODS],
  actions: [...ACTIONS],
  props: [...PROPS],
  places: [...PLACES],
  rides: [...RIDES],
  containers: [...CONTAINERS],
};

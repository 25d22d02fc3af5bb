// Food words whose Hindi, Tamil or Telugu form does not sound like the Latin name our tables use
// (தயிர் is curd, not a spelling of "dahi"). A query word with one of these sound keys also
// searches for the Latin words. Words that merely transliterate (पनीर, இட்லி) need no entry.
export const nativeFoodWords: readonly (readonly [native: string, latin: string])[] = [
  // Hindi
  ['चावल', 'rice chawal'], ['भात', 'rice'], ['दही', 'curd dahi'], ['अंडा', 'egg anda'], ['अंडे', 'egg anda'], ['मुर्गा', 'chicken'], ['मुर्गी', 'chicken'],
  ['मछली', 'fish machli'], ['दूध', 'milk doodh'], ['केला', 'banana kela'], ['सेब', 'apple seb'], ['सब्जी', 'sabzi veg'], ['सब्ज़ी', 'sabzi veg'],
  ['गोश्त', 'mutton gosht'], ['झींगा', 'prawn jhinga'], ['मूंगफली', 'peanut moongphali'], ['छाछ', 'chaas buttermilk'], ['अमरूद', 'guava amrood'],
  ['खीरा', 'cucumber kheera'], ['लौकी', 'lauki bottle gourd'], ['भिंडी', 'bhindi okra'], ['बैंगन', 'baingan brinjal'], ['रागी', 'ragi'], ['नाचनी', 'ragi nachni'],
  // Tamil
  ['தயிர்', 'curd dahi'], ['சாதம்', 'rice'], ['அரிசி', 'rice'], ['பருப்பு', 'dal'], ['கோழி', 'chicken'], ['முட்டை', 'egg'], ['மீன்', 'fish'],
  ['பால்', 'milk'], ['வாழைப்பழம்', 'banana'], ['ஆப்பிள்', 'apple'], ['கொய்யா', 'guava'], ['கடலை', 'chana peanut'], ['வேர்க்கடலை', 'peanut'],
  ['கீரை', 'palak spinach'], ['உருளைக்கிழங்கு', 'aloo potato'], ['காய்கறி', 'veg sabzi'], ['இறால்', 'prawn'], ['ஆட்டுக்கறி', 'mutton'], ['மோர்', 'chaas buttermilk'],
  ['கேழ்வரகு', 'ragi'], ['வெள்ளரி', 'cucumber'], ['சுண்டல்', 'chana sundal'], ['சப்பாத்தி', 'chapati roti'], ['ரொட்டி', 'roti'], ['கத்தரிக்காய்', 'brinjal baingan'], ['வெண்டைக்காய்', 'bhindi okra'],
  // Telugu
  ['అన్నం', 'rice'], ['బియ్యం', 'rice'], ['పప్పు', 'dal'], ['పెరుగు', 'curd dahi'], ['గుడ్డు', 'egg'], ['గుడ్లు', 'egg'], ['కోడి', 'chicken'], ['చేప', 'fish'],
  ['పాలు', 'milk'], ['అరటి', 'banana'], ['అరటిపండు', 'banana'], ['జామ', 'guava'], ['వేరుశనగ', 'peanut'], ['పల్లీలు', 'peanut'], ['బంగాళదుంప', 'aloo potato'],
  ['కూరగాయలు', 'veg sabzi'], ['రొయ్యలు', 'prawn'], ['మటన్', 'mutton'], ['మజ్జిగ', 'chaas buttermilk'], ['రాగి', 'ragi'], ['దోసకాయ', 'cucumber'], ['పాలకూర', 'palak spinach'],
  ['వంకాయ', 'brinjal baingan'], ['బెండకాయ', 'bhindi okra'], ['శనగలు', 'chana'],
];

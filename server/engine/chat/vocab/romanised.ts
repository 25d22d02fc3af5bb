// Tamil and Telugu typed in Latin letters, as people text them ("nenju vali", "gunde noppi").
// Hindi in Latin letters (Hinglish) is the engine's home register: its words live in the rule
// cue lists and in text-match's spelling folds. Same stem rules as the script lists
// ("~stem": at the end of the word here, so "valid" never reads as "vali").

export interface RomanVocabulary {
  language: 'ta' | 'te';
  entries: readonly (readonly [string, string])[];
  markers: readonly string[];
}

export const romanTamil: RomanVocabulary = {
  language: 'ta',
  entries: [
    ['nenju', 'chest'], ['=nenjil', 'chest'], ['=nenjla', 'chest'], ['maarbu', 'chest'], ['marbu', 'chest'], ['idhaya', 'heart'], ['idhayam', 'heart'], ['mutti', 'knee'], ['muzhangaal', 'knee'],
    ['mudhugu', 'back'], ['muthugu', 'back'], ['mudugu', 'back'], ['=thol', 'shoulder'], ['kazhuthu', 'neck'], ['kaluthu', 'neck'], ['thalaivali', 'headache'],
    ['thalavali', 'headache'], ['=thalai', 'head'], ['=thala', 'head'], ['vayiru', 'stomach'], ['vayitru', 'stomach'],
    ['bharam', 'heaviness'], ['baaram', 'heaviness'], ['baram', 'heaviness'], ['kanama', 'heaviness'], ['azhutham', 'pressure'], ['~vali', 'pain'], ['vali', 'pain'], ['valikkudhu', 'pain'], ['valikuthu', 'pain'], ['moochu', 'breath'], ['mochu', 'breath'], ['moochi', 'breath'],
    ['thinaral', 'trouble'], ['thinar', 'trouble'], ['mudiyala', 'trouble'], ['mudiyalai', 'trouble'], ['kashtama', 'trouble'], ['suthudhu', 'spinning'],
    ['suthuthu', 'spinning'], ['sutthuthu', 'spinning'], ['sutrudhu', 'spinning'], ['mayakkam', 'faint'], ['mayakam', 'faint'], ['mayangi', 'faint'],
    ['padapada', 'palpitation'], ['padapadappu', 'palpitation'], ['thudippu', 'heartbeat'], ['vegama', 'fast'], ['thideer', 'sudden'], ['thidir', 'sudden'],
    ['kadumaiyana', 'severe'], ['romba', 'very'], ['marathu', 'numb'], ['maratthu', 'numb'], ['balaveenam', 'weak'], ['pakkam', 'side'], ['karuppu', 'black'],
    ['karuppa', 'black'], ['malam', 'stool'], ['veekkam', 'swelling'], ['veekam', 'swelling'], ['veengi', 'swelling'], ['vizhundh', 'fall'], ['vizhunth', 'fall'],
    ['vilunth', 'fall'], ['vaanthi', 'vomit'], ['vanthi', 'vomit'], ['illa', 'nahi'], ['illai', 'nahi'],
    ['chapathi', 'roti'], ['chappathi', 'roti'], ['saadham', 'rice'], ['sadham', 'rice'], ['sadam', 'rice'], ['satham', 'rice'], ['saapadu', 'khana'],
    ['paruppu', 'dal'], ['muttai', 'egg'], ['kozhi', 'chicken'], ['=meen', 'fish'], ['thayir', 'curd'], ['thayiru', 'curd'], ['=paal', 'milk'], ['vazhaipazham', 'banana'],
    ['kadalai', 'peanuts'], ['kinnam', 'bowl'], ['thattu', 'plate'], ['tumbler', 'glass'], ['arai', 'half'], ['paadhi', 'half'],
    ['evlo', 'kitna'], ['evvalavu', 'kitna'], ['evalavu', 'kitna'], ['ethana', 'kitna'], ['ethanai', 'kitna'], ['thookam', 'neend'], ['thookkam', 'neend'],
    ['thoongala', 'neend'], ['thanni', 'paani'], ['thanneer', 'paani'], ['karpam', 'pregnant'], ['karbam', 'pregnant'], ['garbam', 'pregnant'], ['sakkarai', 'sugar'],
    ['edai', 'weight'], ['kuraikka', 'lose'], ['kuraiya', 'lose'], ['kuraikanum', 'lose'], ['saapdalama', 'eat'], ['sapdalama', 'eat'], ['saapidalama', 'eat'],
    ['saapida', 'eat'], ['saapdanum', 'eat'], ['saapidanum', 'eat'], ['sapdanum', 'eat'], ['saptu', 'eat'], ['udarpayirchi', 'exercise'], ['nadakka', 'walking'], ['nadai', 'walking'], ['vanakkam', 'hello'],
    ['maathavidai', 'period'], ['mathavidai', 'period'], ['pugaipidi', 'smoking'], ['puhaipidi', 'smoking'], ['kudipazhakam', 'alcohol'],
    ['innaiku', 'aaj'], ['inniki', 'aaj'], ['dhinamum', 'daily'], ['thinamum', 'daily'],
  ],
  markers: ['enna', 'epdi', 'eppadi', 'irukku', 'iruku', 'irukka', 'enakku', 'enaku', 'naan', 'venum', 'vendum', 'pannalama', 'panna', 'pannanum', 'sollunga',
    'aaguma', 'ennoda', 'kitta', 'aagum', 'pannuven', 'thaan', 'dhaan', 'nalla'],
};

export const romanTelugu: RomanVocabulary = {
  language: 'te',
  entries: [
    ['chaati', 'chest'], ['chathi', 'chest'], ['gunde', 'heart'], ['gundelo', 'heart'], ['mokalu', 'knee'], ['mokaalu', 'knee'], ['mokali', 'knee'], ['veepu', 'back'],
    ['nadumu', 'back'], ['bhujam', 'shoulder'], ['=meda', 'neck'], ['talanoppi', 'headache'], ['thalanoppi', 'headache'], ['=tala', 'head'], ['kadupu', 'stomach'],
    ['kaalu', 'leg'], ['baruvuga', 'heaviness'], ['ottidi', 'pressure'], ['~noppi', 'pain'], ['noppi', 'pain'], ['noppiga', 'pain'], ['oopiri', 'breath'], ['voopiri', 'breath'], ['upiri', 'breath'],
    ['aadatledu', 'trouble'], ['aadatam', 'trouble'], ['aadadam', 'trouble'], ['ibbandi', 'trouble'], ['ayasam', 'breathless'], ['aayasam', 'breathless'],
    ['tirugutondi', 'spinning'], ['thirugutondi', 'spinning'], ['tirugutundi', 'spinning'], ['spruha', 'faint'], ['murcha', 'faint'], ['=dada', 'palpitation'],
    ['kottukuntondi', 'heartbeat'], ['vegamga', 'fast'], ['vegam', 'fast'], ['teevramaina', 'severe'], ['teevram', 'severe'], ['chala', 'very'], ['timmiri', 'numb'],
    ['timmirlu', 'numb'], ['balaheenam', 'weak'], ['balaheenanga', 'weak'], ['vaipu', 'side'], ['=nalla', 'black'], ['nallaga', 'black'], ['malam', 'stool'],
    ['vapu', 'swelling'], ['vaapu', 'swelling'], ['vachindi', 'swelling'], ['padipoya', 'fall'], ['padipoyanu', 'fall'], ['jaaripaddanu', 'fall'], ['jaari', 'fall'],
    ['vaanti', 'vomit'], ['vanti', 'vomit'], ['ledu', 'nahi'],
    ['annam', 'rice'], ['pappu', 'dal'], ['guddu', 'egg'], ['gudlu', 'egg'], ['=kodi', 'chicken'], ['chepa', 'fish'], ['perugu', 'curd'], ['paalu', 'milk'],
    ['arati', 'banana'], ['pesarattu', 'pesarattu'], ['ginne', 'bowl'], ['sagam', 'half'],
    ['nelasari', 'period'], ['pogataag', 'smoking'], ['pogatag', 'smoking'], ['madyapan', 'alcohol'],
    ['entha', 'kitna'], ['enni', 'kitna'], ['nidra', 'neend'], ['neellu', 'paani'], ['neeru', 'paani'], ['garbham', 'pregnant'], ['garbhini', 'pregnant'],
    ['baruvu', 'weight'], ['barvu', 'weight'], ['taggali', 'lose'], ['thaggali', 'lose'], ['taggadam', 'lose'], ['tinocha', 'eat'], ['tinavacha', 'eat'], ['tinte', 'eat'],
    ['tinali', 'eat'], ['tinadam', 'eat'], ['vyayamam', 'exercise'], ['nadaka', 'walking'], ['namaskaram', 'hello'], ['eeroju', 'aaj'], ['roju', 'daily'],
  ],
  markers: ['enti', 'emi', 'ela', 'undi', 'ledu', 'naaku', 'naku', 'nenu', 'kavali', 'cheyali', 'cheyyali', 'cheppandi', 'cheppu', 'avutunda', 'ayindi',
    'chestunnanu', 'vastundi', 'vachindi', 'unnanu', 'chesthe', 'cheste'],
};

/** Everyday Hinglish words: a Latin question with these is Hindi in Latin letters. */
export const hinglishMarkers = ['hai', 'hain', 'kya', 'kaise', 'kaisa', 'kese', 'mera', 'meri', 'mere', 'mujhe', 'muje', 'karu', 'karun', 'karna', 'nahi', 'nahin', 'ka',
  'ki', 'ke', 'ko', 'se', 'aur', 'ho', 'raha', 'rahi', 'kitna', 'kitni', 'kitne', 'chahiye', 'khau', 'khaun', 'kaunsa', 'konsa', 'ya', 'bhai', 'yaar', 'batao', 'bata',
  'wala', 'wali', 'abhi', 'aaj', 'dard', 'kab', 'kyu', 'kyun', 'mein', 'hota', 'hoti', 'lena', 'lu', 'loon', 'sakta', 'sakti', 'kar', 'gaya', 'gayi', 'hu', 'hoon',
  'ek', 'teen', 'char', 'din', 'se', 'saans', 'chakkar', 'seene', 'sar', 'sir', 'ghutne', 'kamar', 'khana', 'roz', 'kal', 'paani', 'neend', 'achha', 'accha'];

/** Everyday English words: a Latin question with these and no Indian-language words is English. */
export const englishMarkers = ['what', 'which', 'how', 'is', 'are', 'the', 'an', 'i', 'my', 'should', 'can', 'could', 'does', 'for', 'with', 'after',
  'before', 'of', 'it', 'this', 'much', 'many', 'when', 'why', 'feel', 'feeling', 'have', 'get', 'am', 'was', 'while', 'during', 'safe', 'good', 'bad', 'eat',
  'take', 'day', 'per', 'in', 'on', 'at', 'from', 'about', 'would', 'need', 'want', 'please', 'tell', 'be', 'there', 'any', 'too', 'suddenly', 'keep', 'to', 'than', 'a', 'or', 'and', 'instead', 'you', 'your', 'we', 'do'];

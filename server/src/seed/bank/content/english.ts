/** English: the reading units of English for Today, grammar, and the admission test's English. */
export const ENGLISH = String.raw`
@ এইচএসসি/ইংরেজি প্রথম পত্র/People or Institutions Making History
# Reading: Nelson Mandela
q Nelson Mandela became the first black President of South Africa in — | 1994 | 1990 | 1962 | 1999 | Mandela was released in 1990 and elected President in the 1994 election, the first with all races voting.
q For how many years was Nelson Mandela in prison? | 27 | 17 | 12 | 30 | He was imprisoned from 1962 to 1990, about 27 years, much of it on Robben Island.
q The policy of racial segregation Mandela fought against is called — | apartheid | colonialism | feudalism | communism | Apartheid (separateness) was the system of racial segregation in South Africa.
q Mandela received the Nobel Peace Prize in 1993 together with — | F. W. de Klerk | Desmond Tutu | Kofi Annan | Martin Luther King Jr. | Mandela and President de Klerk shared the prize for ending apartheid peacefully.
q The word "segregation" in the text means — | separation | combination | celebration | education | To segregate is to keep groups apart.
# Reading: Martin Luther King Jr.
q Martin Luther King Jr. delivered his famous speech "I Have a Dream" in — | Washington, D.C. | New York | Chicago | Montgomery, Alabama | He spoke at the Lincoln Memorial during the March on Washington in 1963.
q Martin Luther King Jr. fought mainly for — | civil rights in America | independence of India | women's suffrage in Britain | the end of the Cold War | He led the American civil rights movement through non-violent protest.
q Which method did Martin Luther King Jr. follow? | non-violent protest | armed struggle against the state | secret diplomacy | economic blockade | Inspired by Gandhi, King believed in non-violence.
# Reading: the Rohingya crisis and other histories
q The Rohingyas who took shelter in Bangladesh came mainly from — | Rakhine State of Myanmar | Tripura and Assam of India | Sri Lanka | Nepal | In 2017 hundreds of thousands of Rohingyas fled Rakhine State to Cox's Bazar.
q "Refugee" means a person who — | is forced to flee his country | travels for pleasure | works abroad legally | studies in a foreign university | A refugee flees war, persecution or disaster.
q The International Mother Language Day is observed on 21 February because — | students died for Bangla on that day in 1952 | it is the birthday of Rabindranath | Bangladesh declared its independence on that day | UNESCO was founded then | The Language Movement martyrs of 21 February 1952 are remembered worldwide.
s Why is Nelson Mandela called a maker of history? | Mandela spent 27 years in prison for opposing apartheid, and after his release he led South Africa to its first democratic election without revenge. // He became the first black President and united a divided nation, so he changed the history of his country.

@ এইচএসসি/ইংরেজি প্রথম পত্র/Education and Life
# Reading: the purpose of education
q According to the text, the real purpose of education is to — | develop the whole personality | pass examinations only | get a certificate and a good job | memorise facts | Education should build knowledge, skills and values together.
q The word "curriculum" means — | the subjects of a course | a school building | the timetable of a school's examinations | an examination hall | A curriculum is the set of subjects taught.
q "Lifelong learning" means learning — | throughout one's life | only in childhood | only at school and university | only from books | Learning does not stop after formal schooling.
q Which of the following is an example of informal education? | learning to cook from one's mother | attending a university lecture | sitting for the HSC exam | a diploma course at a polytechnic institute | Informal education happens outside institutions, in daily life.
# Reading: Malala and the right to learn
q Malala Yousafzai is known for fighting for — | girls' right to education | free trade | space research | the welfare of stray animals | Malala campaigned for girls' schooling and won the Nobel Peace Prize in 2014.
q Malala was attacked by the Taliban in — | 2012 | 2009 | 2014 | 2016 | She was shot on her school bus in October 2012.
q Who said, "Education is the most powerful weapon which you can use to change the world"? | Nelson Mandela | Abraham Lincoln | Mahatma Gandhi | Winston Churchill | The quotation is Mandela's.
q "Illiteracy" is the opposite of — | literacy | intelligence | honesty | poverty | Illiteracy means inability to read and write.
# Vocabulary from the unit
q The synonym of "acquire" is — | gain | lose | spend | forget | To acquire knowledge is to gain it.
q The antonym of "ignorant" is — | knowledgeable | foolish | lazy | unenlightened | An ignorant person lacks knowledge; the opposite is knowledgeable.
q Choose the correct word: Education makes a man — | enlightened | endangered | enslaved | entertained | Education brings light of knowledge, so "enlightened".
s What does "education for life" mean? | It means learning that prepares a person for real life — skills, values and the ability to solve problems — not only for examinations. // Such education helps a person earn a living and live as a responsible citizen.

@ এইচএসসি/ইংরেজি প্রথম পত্র/Art and Music
# Reading: the art of Zainul Abedin
q Zainul Abedin is famous for his sketches of — | the Bengal famine of 1943 | the royal court of the Mughal emperors | European landscapes | the moon landing | His famine sketches of 1943 made him famous.
q Zainul Abedin is called — | Shilpacharya | Kabiguru | Bangabandhu | Sher-e-Bangla | He is honoured as Shilpacharya, the great teacher of art.
q Who founded the Institute of Fine Arts in Dhaka in 1948? | Zainul Abedin | S. M. Sultan | Quamrul Hassan | Rashid Choudhury | Zainul Abedin founded the art institute, now the Faculty of Fine Art, University of Dhaka.
q S. M. Sultan's paintings mostly show — | strong rural farmers | busy city life in Dhaka | abstract shapes | royal portraits | Sultan painted muscular farmers as symbols of strength.
# Reading: music of Bangladesh
q Lalon Shah is known as a — | Baul poet and singer | film director | classical dancer and actor | painter | Lalon Fakir was a Baul mystic poet of Kushtia.
q "Baul" songs are mainly — | mystic folk songs | modern rock songs | religious hymns of churches | war marches | Baul songs express spiritual longing in folk tunes.
q The word "melody" means — | a sweet arrangement of musical sounds | a kind of painting done on wet plaster | a loud noise | a poem without rhythm | Melody is tune.
q Which instrument is common in Baul music? | ektara | violin | piano | saxophone | The one-stringed ektara is the Baul's instrument.
# Reading: art and society
q Art is called "the mirror of society" because it — | reflects the life and thought of people | is made of glass | is expensive | is enjoyed only by the rich and educated | Art shows how people live, feel and think.
q The word "aesthetic" is related to — | beauty | money | war | science | Aesthetic means concerned with beauty or taste.
q Quamrul Hassan is known as — | Patua | Shilpacharya | Baul Samrat | Kobi | Quamrul Hassan, famous for folk-style paintings, is called "Patua".
s Why is art important in our life? | Art gives pleasure, expresses feelings and preserves a nation's culture and history. // It also makes us sensitive and creative, so it enriches both the person and society.

@ এইচএসসি/ইংরেজি দ্বিতীয় পত্র/Articles
# Indefinite articles
## A or an before sounds
q He is ___ honest man. | an | a | the | no article | "Honest" begins with a vowel sound (the h is silent), so "an".
q She is ___ university student. | a | an | the | no article | "University" begins with the sound /j/ (you), a consonant sound, so "a".
q I waited for ___ hour. | an | a | the | no article | "Hour" begins with a vowel sound, so "an".
q He is ___ M.A. in English. | an | a | the | no article | "M" is pronounced "em", a vowel sound, so "an".
q This is ___ one-way street. | a | an | the | no article | "One" begins with the sound /w/, a consonant sound, so "a".
# The definite article
## Unique things and superlatives
q ___ sun rises in the east. | The | A | An | no article | "The" is used before things that are unique.
q Mount Everest is ___ highest peak in the world. | the | a | an | no article | "The" is used before a superlative.
q ___ Padma is a mighty river. | The | A | An | no article | Names of rivers take "the".
q He reads ___ Daily Star every morning. | the | a | an | no article | Names of newspapers take "the".
## Where no article is used
q ___ honesty is the best policy. | no article | The | A | An | Abstract nouns used in a general sense take no article.
q We go to ___ school every day (as students). | no article | the | a | an | "School" for its main purpose (study) takes no article.
q ___ rich should help ___ poor. | The, the | A, a | no article, no article | An, the | "The + adjective" means a class of people.
s Write two rules for the use of "the" with examples. | "The" is used before a noun that is unique: the sun, the sky. // It is used before superlatives and ordinals: the best student, the first boy.

@ এইচএসসি/ইংরেজি দ্বিতীয় পত্র/Prepositions
# Prepositions of time and place
q I was born ___ 2007. | in | on | at | by | "In" is used with years, months and seasons.
q The meeting will start ___ 10 a.m. | at | on | in | by | "At" is used with a point of time.
q We have a holiday ___ Friday. | on | in | at | by | "On" is used with days and dates.
q He lives ___ Dhaka. | in | at | on | into | "In" is used with big places such as cities and countries.
q The cat jumped ___ the well. | into | in | on | at | "Into" shows movement to the inside.
# Appropriate prepositions
## Verbs and adjectives with fixed prepositions
q He is good ___ mathematics. | at | in | on | with | "Good at" a subject or skill.
q She is afraid ___ snakes. | of | from | with | at | "Afraid of" is the fixed phrase.
q He died ___ cholera. | of | from | by | with | "Die of" is used for a disease.
q I prefer tea ___ coffee. | to | than | over | from | "Prefer A to B".
q He was accused ___ theft. | of | for | with | in | "Accused of" a crime.
q Divide the mango ___ the two boys. | between | among | in | with | "Between" for two; "among" for more than two.
q He congratulated me ___ my success. | on | for | at | in | "Congratulate someone on something".
s What is the difference between "between" and "among"? | "Between" is used for two persons or things: Divide the cake between Rina and Mina. // "Among" is used for more than two: Divide the cake among the five boys.

@ এইচএসসি/ইংরেজি দ্বিতীয় পত্র/Right Form of Verbs
# Tense and agreement
q He (go) to school every day. | goes | go | went | going | A habitual action takes the present indefinite; a third person singular subject adds -es.
q Look! The baby (sleep). | is sleeping | sleeps | slept | has slept | "Look!" shows an action happening now — present continuous.
q I (finish) my work just now. | finished | have finished | finish | had finished | "Just now" means a little while ago, a past time, so it takes the past indefinite.
q He (live) in Dhaka since 2015. | has been living | lives | lived | is living | "Since" with a period continuing to now takes the present perfect continuous.
q If I (be) a bird, I would fly. | were | was | am | had been | An unreal present condition takes "were" for all persons.
# Special structures
## Infinitives, gerunds and conditionals
q It is time we (start) the work. | started | start | will start | have started | "It is time + subject" takes the past indefinite.
q I would rather (die) than beg. | die | to die | dying | died | "Would rather" is followed by the base form of the verb.
q He is used to (work) hard. | working | work | worked | works | "Be used to" is followed by a gerund (-ing form).
q Had he worked hard, he (pass). | would have passed | would pass | passed | will pass | An inverted past perfect condition takes "would have + past participle".
q The patient had died before the doctor (come). | came | had come | comes | has come | With "before", the earlier action takes past perfect and the later takes past indefinite.
q Each of the boys (have) a pen. | has | have | are having | having | "Each of" takes a singular verb.
q He talks as if he (know) everything. | knew | knows | known | has known | "As if" shows an unreal situation and takes the past form.
s When is the present perfect tense used? Give an example. | The present perfect is used for an action completed in the past whose result continues now. // Example: I have lost my pen (I still do not have it).

@ এইচএসসি/ইংরেজি দ্বিতীয় পত্র/Narration
# Assertive and interrogative sentences
q He said, "I am ill." — Indirect: | He said that he was ill. | He said that I am ill. | He said that he is ill. | He told that he had ill. | The reporting verb is past, so "am" becomes "was" and "I" becomes "he".
q She said to me, "Are you busy?" — Indirect: | She asked me if I was busy. | She said to me that I was busy. | She asked me was I busy. | She asked me if you were busy. | A yes/no question becomes "asked + if/whether"; the question order becomes statement order.
q He said to me, "Where do you live?" — Indirect: | He asked me where I lived. | He asked me where did I live. | He said me where I lived. | He asked me where I live. | A wh-question keeps its wh-word; the tense shifts back.
q He said, "I will go tomorrow." — Indirect: | He said that he would go the next day. | He said that he will go tomorrow. | He said that he would go tomorrow. | He told that he would go the next day. | "Will" becomes "would" and "tomorrow" becomes "the next day".
q The teacher said, "The earth moves round the sun." — Indirect: | The teacher said that the earth moves round the sun. | The teacher said that the earth moved round the sun. | The teacher said that the earth had moved round the sun. | The teacher told that the earth moves round the sun. | A universal truth keeps its present tense.
# Imperative, optative and exclamatory sentences
q He said to me, "Shut the door." — Indirect: | He told me to shut the door. | He said me to shut the door. | He told me that shut the door. | He asked me that I shut the door. | An order becomes "told/ordered + object + to + verb".
q He said to me, "Please help me." — Indirect: | He requested me to help him. | He told me to please help me. | He requested me to help me. | He said me to help him. | "Please" shows a request: "requested + to-infinitive".
q He said, "Let us go out." — Indirect: | He proposed that they should go out. | He told to let us go out. | He said that let us go out. | He ordered them to go out. | "Let us" as a proposal becomes "proposed/suggested that + should".
q She said, "May God bless you." — Indirect: | She prayed that God might bless me. | She said that God may bless you. | She wished God bless me. | She told that God might bless me. | An optative sentence becomes "prayed/wished that ... might".
q He said, "What a beautiful scene!" — Indirect: | He exclaimed with joy that it was a very beautiful scene. | He said what a beautiful scene. | He exclaimed that what a beautiful scene it was. | He told that it is a beautiful scene. | An exclamation becomes "exclaimed with joy/sorrow that" with an assertive sentence.
q In indirect speech, "this" usually changes to — | that | these | those | it | Words of nearness change to words of distance: this → that, here → there.
s What changes are made in pronouns when direct speech becomes indirect? | First person pronouns change according to the subject of the reporting verb, second person according to its object, and third person does not change. // Example: He said to me, "You are late." → He told me that I was late.

@ এইচএসসি/English for Admission/Vocabulary
# Synonyms
q The synonym of "abundant" is — | plentiful | scarce | rare | tiny | Abundant means existing in large quantities.
q The synonym of "candid" is — | frank | cunning | shy | rude | A candid remark is frank and honest.
q The synonym of "diligent" is — | hardworking | lazy | clever | careless | A diligent student works with care and effort.
q The synonym of "obsolete" is — | outdated | modern | useful | popular | Obsolete means no longer in use.
# Antonyms
q The antonym of "benevolent" is — | malevolent | kind | generous | lenient | Benevolent means kind; malevolent means wishing harm.
q The antonym of "transparent" is — | opaque | clear | bright | thin | Light passes through a transparent thing but not an opaque one.
q The antonym of "frugal" is — | extravagant | thrifty | careful | simple | A frugal person spends little; an extravagant one spends too much.
q The antonym of "ephemeral" is — | permanent | brief | fleeting | temporary | Ephemeral means lasting a very short time.
# Phrases and idioms
q "A red-letter day" means — | a memorable day | a day of danger | a holiday for post offices | an unlucky day | Important days were marked in red on calendars.
q "To bell the cat" means — | to face a great risk for others | to decorate a cat | to cheat someone | to keep a pet | From the fable where mice must hang a bell on the cat.
q "Once in a blue moon" means — | very rarely | every month | at night | always | A blue moon is a rare event.
q "To take to one's heels" means — | to run away | to walk slowly | to dance | to fall ill | It means to flee.
s Give the meaning of "a bolt from the blue" and use it in a sentence. | "A bolt from the blue" means a sudden, unexpected event. // The news of his sudden death came as a bolt from the blue.

@ এইচএসসি/English for Admission/Sentence Correction
# Subject-verb agreement
q Choose the correct sentence — agreement after "neither … nor". | Neither he nor his friends are present. | Neither he nor his friends is present. | Neither he or his friends are present. | Neither he nor his friends am present. | With "neither ... nor" the verb agrees with the nearer subject ("friends").
q Choose the correct sentence — the noun "news". | The news is true. | The news are true. | The news were true. | The newses is true. | "News" is singular in form and use.
q Choose the correct sentence — "one of" with a plural noun. | One of the boys was absent. | One of the boys were absent. | One of the boy was absent. | One of the boys are absent. | "One of + plural noun" takes a singular verb.
q Choose the correct sentence — a collective noun acting as one body. | The committee has submitted its report. | The committee have submitted its report. | The committee has submitted their report. | The committee have submitted it's report. | A collective noun acting as one body takes a singular verb and "its".
# Common errors
q Choose the correct sentence — the Latin comparative "senior". | He is senior to me. | He is senior than me. | He is more senior than me. | He is senior from me. | Latin comparatives (senior, junior, superior) take "to", not "than".
q Choose the correct sentence — an action continuing up to now. | I have been living here for five years. | I am living here for five years. | I live here since five years. | I have been living here since five years. | "For" with a period; present perfect continuous for an action continuing to now.
q Choose the correct sentence — the uncountable noun "information". | He gave me some information. | He gave me some informations. | He gave me an information. | He gave me a few informations. | "Information" is uncountable.
q Choose the correct sentence — inversion after "hardly". | Hardly had he arrived when it began to rain. | Hardly he had arrived when it began to rain. | Hardly had he arrived than it began to rain. | Hardly did he arrived when it began to rain. | "Hardly" at the start inverts the auxiliary and pairs with "when".
q Choose the correct sentence — avoiding redundancy with "return". | He returned home. | He returned back home. | He returned back to home. | He return back home. | "Returned" already means came back, so "back" is redundant.
q Choose the correct sentence — pronouns after "let". | Let him and me go. | Let he and I go. | Let him and I go. | Let he and me go. | "Let" takes the objective case: him, me.
q Choose the correct sentence — agreement with "each". | Each student must bring his own book. | Each students must bring their own book. | Each student must brings his own book. | Every students must bring his own book. | "Each" takes a singular noun and verb.
q Choose the correct sentence — the noun "cattle". | The cattle are grazing in the field. | The cattle is grazing in the field. | The cattles are grazing in the field. | The cattles is grazing in the field. | "Cattle" is always plural.
s Correct the sentence and explain: "He is one of the best student in the class." | Correct: He is one of the best students in the class. // "One of the" is followed by a plural noun.

@ এসএসসি/ইংরেজি প্রথম পত্র/Father of the Nation
# Reading: Bangabandhu's life
q Bangabandhu Sheikh Mujibur Rahman was born on — | 17 March 1920 | 26 March 1921 | 15 August 1920 | 7 March 1922 | He was born on 17 March 1920 at Tungipara, Gopalganj.
q Bangabandhu was born at — | Tungipara | Tangail | Kushtia | Barishal | His birthplace is Tungipara in Gopalganj.
q The historic 7 March speech was delivered at — | the Racecourse Maidan (now Suhrawardy Udyan) | Paltan Maidan | Shaheed Minar | Bangabhaban | He spoke at the Racecourse ground in Dhaka in 1971.
q UNESCO included the 7 March speech in the Memory of the World Register in — | 2017 | 2010 | 2000 | 1999 | It was recognised as world documentary heritage in October 2017.
# Reading: the struggle for freedom
q Bangabandhu declared the independence of Bangladesh on — | 26 March 1971 | 16 December 1971 | 7 March 1971 | 21 February 1952 | He declared independence in the first hours of 26 March 1971.
q The Six-Point Programme was announced in — | 1966 | 1952 | 1969 | 1970 | Bangabandhu placed the Six Points in Lahore in 1966.
q The title "Bangabandhu" was given to him in — | 1969 | 1971 | 1966 | 1975 | He was given the title at a reception on 23 February 1969.
q The word "charismatic" means — | having great charm that inspires people | very rich | very cruel | very quiet | A charismatic leader attracts and inspires followers.
q "The Unfinished Memoirs" is written by — | Bangabandhu Sheikh Mujibur Rahman | Tajuddin Ahmad | Rabindranath Tagore | Kazi Nazrul Islam | It is Bangabandhu's autobiography written in prison.
q In the 1970 general election, the Awami League won — | an absolute majority | only a few seats | no seats | half of the seats in West Pakistan | The Awami League won 167 of 169 East Pakistan seats, a national majority.
q Bangabandhu returned to independent Bangladesh on — | 10 January 1972 | 16 December 1971 | 25 March 1972 | 1 January 1972 | He returned from Pakistani prison on 10 January 1972.
s Why is Bangabandhu called the Father of the Nation? | He led the Bengali people through the language movement, the Six Points and the 1970 election to the Liberation War, and declared independence in 1971. // Without his leadership Bangladesh would not have been born, so the nation honours him as its father.

@ এসএসসি/ইংরেজি প্রথম পত্র/Pastimes
# Reading: hobbies and pastimes
q A pastime is something we do — | for pleasure in our free time | to earn money | as a duty | only at school | A pastime passes time pleasantly.
q Which of the following is an indoor pastime? | reading story books | fishing | gardening | kite flying | Reading is done indoors; the others are outdoor activities.
q Stamp collecting is also called — | philately | photography | pottery | geography | Philately is the hobby of collecting stamps.
q Which pastime helps us keep physically fit? | swimming | watching television | chatting online | playing video games | Swimming exercises the whole body.
# Reading: pastimes then and now
q In the past, many village people passed their leisure by — | listening to folk songs and jatra | playing video games | watching Netflix | using social media | Jatra and folk songs were traditional village entertainment.
q Nowadays many young people spend their free time on — | the internet and smartphones | ploughing land | weaving baskets | rowing boats | Modern pastimes are often digital.
q The word "leisure" means — | free time | hard work | illness | sorrow | Leisure is time free from work.
q Too much screen time can harm a child's — | eyesight and health | height only | name | handwriting only | Long hours on screens strain the eyes and reduce activity.
q "Gardening gives us pleasure and fresh vegetables" — here "pleasure" is a — | noun | verb | adjective | adverb | "Pleasure" names a feeling; it is a noun.
q Which is the best pastime for developing imagination? | reading books | sleeping | quarrelling | shopping | Reading lets us picture new places and ideas.
q A person who collects coins as a hobby is called a — | numismatist | philatelist | botanist | cartographer | Numismatics is the study or collection of coins.
s Why should a student have a good pastime? | A good pastime refreshes the mind after study, develops skills and keeps the student away from harmful habits. // For example, gardening teaches patience and gives fresh vegetables.

@ এসএসসি/ইংরেজি প্রথম পত্র/Our Environment
# Reading: environment and pollution
s What can students do to save the environment? | Students can plant trees, avoid polythene and plastic, and keep their area clean. // They can also make others aware of pollution and save water and electricity.
q Polythene bags are harmful because they — | do not decompose and block drains | are too heavy | are very costly | are made of paper | Polythene stays in soil and water for hundreds of years.
q Planting trees helps the environment because trees — | absorb carbon dioxide and give oxygen | produce smoke | cause floods | need no water | Trees clean the air and hold the soil.
q World Environment Day is observed on — | 5 June | 22 April | 16 September | 21 March | The UN observes World Environment Day on 5 June.
q Which gas is mainly responsible for the greenhouse effect? | carbon dioxide | oxygen | nitrogen | helium | Carbon dioxide traps heat in the atmosphere.
q Deforestation means — | cutting down forests | planting trees | watering plants | protecting animals | De- (remove) + forestation.
q The Sundarbans is famous for — | the Royal Bengal Tiger | the panda | the kangaroo | the polar bear | The mangrove forest is home to the Royal Bengal Tiger.
q The Sundarbans was declared a World Heritage Site in — | 1997 | 1987 | 2007 | 1971 | UNESCO listed the Bangladesh Sundarbans in 1997.
# Reading: climate change and Bangladesh
q Rising sea level is a threat to Bangladesh mainly because — | much of the coastal land is low-lying | it has many mountains | it is a desert country | it has no rivers | A one-metre rise could flood a large part of the coast.
q Which of the following is a renewable source of energy? | solar power | coal | petrol | natural gas | The sun's energy does not run out.
q "Eco-friendly" means — | not harmful to the environment | very expensive | made abroad | made of plastic | Eco-friendly products protect nature.
q The word "hazard" means — | danger | help | gift | rest | An environmental hazard is a danger to life or health.

@ এসএসসি/ইংরেজি দ্বিতীয় পত্র/Articles
# A and an
q I saw ___ elephant at the zoo. | an | a | the | no article | "Elephant" begins with a vowel sound.
q My father is ___ doctor. | a | an | the | no article | A singular countable noun showing profession takes "a".
q He bought ___ umbrella. | an | a | the | no article | "Umbrella" begins with a vowel sound.
q She wants to be ___ European tourist guide. | a | an | the | no article | "European" begins with the sound /j/, a consonant sound.
q It is ___ useful book. | a | an | the | no article | "Useful" begins with /j/, so "a".
# The
q ___ Bay of Bengal is in the south of Bangladesh. | The | A | An | no article | Names of seas and bays take "the".
q He is ___ best boy in the class. | the | a | an | no article | Superlatives take "the".
q ___ moon looks beautiful tonight. | The | A | An | no article | Unique things take "the".
q Rahim is ___ tallest of all. | the | a | an | no article | Superlative degree.
q We should help ___ poor. | the | a | an | no article | "The + adjective" refers to a class of people.
q ___ rice is our staple food. | no article | The | A | An | Material nouns used generally take no article.
s When do we use "an" instead of "a"? Give two examples. | We use "an" before a word that begins with a vowel sound. // Examples: an apple, an hour.

@ এসএসসি/ইংরেজি দ্বিতীয় পত্র/Tense
# Present tenses
q She ___ to school every day. | goes | go | is going | went | A daily habit takes the present indefinite; "she" takes -es.
q Listen! Someone ___ at the door. | is knocking | knocks | knocked | has knocked | "Listen!" shows an action going on now.
q I ___ my homework already. | have done | did | do | am doing | "Already" goes with the present perfect.
q They ___ football since morning. | have been playing | are playing | play | played | "Since morning" with a continuing action — present perfect continuous.
# Past and future tenses
q He ___ a letter yesterday. | wrote | writes | has written | will write | "Yesterday" shows past time.
q When I reached the station, the train ___. | had left | left | has left | leaves | The earlier of two past actions takes past perfect.
q I ___ you tomorrow. | will meet | met | have met | meet | "Tomorrow" shows future time.
q While I ___ TV, the light went out. | was watching | watched | am watching | have watched | An action in progress in the past — past continuous.
q The sun ___ in the east. | rises | rose | is rising | has risen | A universal truth takes the present indefinite.
q By next year, I ___ my studies. | will have finished | will finish | finished | have finished | "By next year" — future perfect.
q He ___ in this school for two years before he left. | had studied | studies | has studied | will study | A completed period before a past action — past perfect.
s How many kinds of tense are there? Name them. | There are three main tenses: present, past and future. // Each has four forms — indefinite, continuous, perfect and perfect continuous — so there are twelve forms in all.

@ SSC/English for Today/Pastimes
# Reading: leisure activities
q Which of the following is an outdoor pastime? | cycling | reading | painting | chess | Cycling is done outside.
q Someone who takes photographs as a hobby enjoys — | photography | pottery | calligraphy | astronomy | Photography is the art of taking photographs.
q Chess is a game of — | mental skill | physical strength | luck only | speed running | Chess trains thinking and planning.
q "Recreation" means — | activity done for enjoyment | hard labour | punishment | an examination | Recreation refreshes us.
# Reading: healthy pastimes
q Spending whole nights on video games may cause — | lack of sleep and poor health | better eyesight | higher marks always | more exercise | Gaming at night disturbs sleep.
q Gardening teaches us — | patience and care | cheating | laziness | anger | Plants grow slowly and need regular care.
q "Bird watching" as a hobby requires — | patience and a pair of binoculars | a car | a computer | a kitchen | Bird watchers observe birds quietly from a distance.
q The opposite of "leisure" is — | work | rest | free time | holiday | Leisure is free time; work is its opposite.
q A person who reads a lot is called a — | bookworm | bookseller | book-keeper | bookmark | A bookworm loves reading.
q Which pastime is also a craft? | knitting | sleeping | jogging | watching films | Knitting makes useful things by hand.
q Kite flying is popular in Old Dhaka during — | Shakrain (Poush Sankranti) | Eid-ul-Fitr | Durga Puja | Christmas | Shakrain is the kite festival of Old Dhaka.
s Write two benefits of having a hobby. | A hobby gives us joy and relieves the stress of daily work. // It also teaches new skills, such as drawing or gardening, which can be useful in life.

@ SSC/English for Today/Our Environment
# Reading: natural resources
q Which of these is a natural resource? | water | plastic | glass | steel | Water is found in nature.
q Forests are called the lungs of the earth because they — | produce oxygen | produce rain only | make noise | store gold | Trees take in carbon dioxide and release oxygen.
q "Biodiversity" means — | the variety of living things | the study of rocks | the growth of cities | the use of machines | Bio (life) + diversity (variety).
q Which of the following pollutes the air most in cities? | smoke from vehicles and factories | planting trees | rainfall | solar panels | Vehicle and industrial smoke release harmful gases.
# Reading: disasters and protection
q Which natural disaster often hits the coastal areas of Bangladesh? | cyclone | volcanic eruption | avalanche | sandstorm | Cyclones form in the Bay of Bengal and strike the coast.
q Arsenic contamination is a problem of — | groundwater | sea water | rain water | glacier ice | Tube-well water in many districts contains arsenic.
q "Recycle" means to — | use waste material again after processing | throw away | burn | hide | Recycling turns waste into new products.
q Global warming causes — | melting of polar ice | cooling of oceans | more forests | less rainfall everywhere | Higher temperatures melt glaciers and ice caps.
q Noise pollution is mainly caused by — | loud horns and loudspeakers | trees | rivers | books | Unnecessary horns are a major source of noise in cities.
q Which is a way to reduce pollution? | using public transport | burning plastic | cutting trees | dumping waste in rivers | Fewer cars mean less smoke.
q The word "conserve" means — | to protect from harm or waste | to destroy | to sell | to borrow | Conservation protects nature.
s Why should we protect the Sundarbans? | The Sundarbans protects the coast from cyclones and tidal surges and is home to the Royal Bengal Tiger and many other animals. // It also gives livelihood to thousands of people, so we must protect it.
`;

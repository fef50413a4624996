/*
 * Seeds the news table with a fixed set of bilingual articles and draws the pictures they refer
 * to. Each entry keeps its Spanish and English text side by side, while its pictures, video and
 * date are shared by both languages. The seed walks the array once: the position gives an article
 * its id, and the id gives the file names that the generated HTML and the featured_media column
 * point to. Because those paths are derived separately from the files on disk, naming changes have
 * to be made in both places. The table must exist before the seed prepares its insert.
 */
import type Database from 'better-sqlite3';
import path from 'node:path';

import type { SeedModule } from '../context';
import { PALETTES, writePicture, type Motif } from '../media/art';
import { videoIdFor } from './videos';

/**
 * Running this against a database that already has the table changes nothing, so a new column or a
 * wider CHECK in this text reaches only databases where news has yet to be created. The list
 * values in the CHECK repeat the union in Article.list; a value added to the type alone would
 * compile and then be rejected by SQLite when the row is inserted.
 */
export function schema(db: Database.Database): void {
  // Both languages sit in one row and are NOT NULL, so an article cannot be stored half
  // translated. Only featured_media may be NULL, which is how an article without a lead picture is
  // recorded. published_at is text, and since the seed writes toISOString values, which have a
  // fixed width and are in UTC, comparing the strings also compares the times.
  db.exec(`
    CREATE TABLE IF NOT EXISTS news (
      id INTEGER PRIMARY KEY,
      list TEXT NOT NULL CHECK (list IN ('all', 'covid', 'security')),
      title_es TEXT NOT NULL,
      title_en TEXT NOT NULL,
      content_es TEXT NOT NULL,
      content_en TEXT NOT NULL,
      published_at TEXT NOT NULL,
      featured_media TEXT
    );
  `);
}

/**
 * The wording of an article in one language. The strings are placed in the HTML exactly as
 * written, so they count as markup: an angle bracket would act as a tag, and a double quote in a
 * title would end the alt or title attribute it is copied into.
 */
interface Text {
  /**
   * Stored in its own column and not repeated as a heading in the content. Inside the HTML it
   * serves only as the alt text of the inline picture and the title of the video frame.
   */
  title: string;
  lead: string;
  body: string;
  /**
   * Leave this out when there is no list. An empty array is truthy, so it would still produce an
   * empty ul element.
   */
  points?: string[];
  /**
   * Label first, then target: ['Read the privacy policy', LEGAL] becomes an anchor whose href is
   * LEGAL. Both members are strings, so the compiler will not notice if they are swapped.
   */
  link?: [string, string];
}

/**
 * One news item. The fields outside es and en apply to both languages, so the two versions show
 * the same pictures and the same video and differ only in wording, including the alt and title
 * attributes.
 */
interface Article {
  /**
   * Also drives the date: articles are counted separately within each list, so moving one to
   * another list changes its own publication date and those of the later articles in both lists.
   */
  list: 'all' | 'covid' | 'security';
  motif: Motif;
  /**
   * Controls two things that must agree: whether the lead picture is drawn and whether
   * featured_media holds its path. When it is left out, as for the quality award (id 1005), no
   * file is drawn and the column is NULL.
   */
  featured?: boolean;
  /**
   * Read in two places as well: html adds the figure and the seed draws the file it shows. It is
   * independent of featured, and an article with both gets two separate pictures.
   */
  inline?: boolean;
  /** Index of a playlist video embedded in the body. */
  video?: number;
  /**
   * Both languages are required by the type, which matches the NOT NULL columns they end up in.
   */
  es: Text;
  en: Text;
}

/**
 * The {{base}} marker is stored in the content as literal text, so the saved HTML carries no host
 * of its own. It has to be replaced before a reader follows the link. The inline picture and the
 * video frame use the same marker.
 */
const LEGAL = '{{base}}/legal/legal.html';

/**
 * Order matters here. The position sets the id, the file names, the palettes and the date, so
 * inserting an entry in the middle renumbers each one after it: a new second article would take id
 * 1002 and push the first-half results to 1003. Appending at the end leaves existing ids alone,
 * even for a list that starts earlier, because entries of a list need not be adjacent. Within a
 * list, the earlier entry is the more recent one.
 */
const ARTICLES: Article[] = [
  {
    list: 'all',
    motif: 'lab',
    featured: true,
    inline: true,
    es: {
      title: 'Kesta inaugura su nueva planta de producción en Alcalá de Henares',
      lead: 'La nueva planta multiplica por dos nuestra capacidad de fabricación de medicamentos genéricos.',
      body: 'Tras dieciocho meses de obras, la planta ya está operativa y dará empleo a 140 personas. Las instalaciones cuentan con las certificaciones de buenas prácticas de fabricación y con paneles solares que cubren el 30 % de su consumo.',
      points: [
        '12.000 m² de superficie',
        '4 líneas de envasado automatizadas',
        '140 nuevos puestos de trabajo',
      ],
    },
    en: {
      title: 'Kesta opens its new production plant in Alcalá de Henares',
      lead: 'The new plant doubles our manufacturing capacity for generic medicines.',
      body: 'After eighteen months of works, the plant is now running and will employ 140 people. The site holds the good manufacturing practice certifications and has solar panels covering 30% of its consumption.',
      points: ['12,000 m² of floor space', '4 automated packaging lines', '140 new jobs'],
    },
  },
  {
    list: 'all',
    motif: 'chart',
    featured: true,
    es: {
      title: 'Resultados del primer semestre: crecimiento del 8 %',
      lead: 'El grupo cierra el semestre con una facturación de 412 millones de euros.',
      body: 'El crecimiento se apoya en la división de medicamentos hospitalarios y en la exportación, que ya supone el 46 % de las ventas. La Dirección agradece el esfuerzo de todos los equipos.',
      points: ['Ventas: +8 %', 'Exportación: 46 % del total', 'Inversión en I+D: 38 millones'],
    },
    en: {
      title: 'First-half results: 8% growth',
      lead: 'The group closes the half year with revenue of 412 million euros.',
      body: 'Growth comes from the hospital medicines division and from exports, which now account for 46% of sales. The management thanks every team for its effort.',
      points: ['Sales: +8%', 'Exports: 46% of the total', 'R&D investment: 38 million'],
    },
  },
  {
    list: 'all',
    motif: 'people',
    featured: true,
    es: {
      title: 'Arranca la campaña de donación de sangre',
      lead: 'Las unidades móviles visitarán todos nuestros centros durante el mes de marzo.',
      body: 'Donar sangre solo lleva media hora y puede salvar hasta tres vidas. Apúntate en el horario que mejor te venga; el tiempo de donación cuenta como tiempo de trabajo.',
      link: ['Escríbenos si tienes dudas', 'mailto:salud@kesta.example'],
    },
    en: {
      title: 'The blood donation campaign starts',
      lead: 'The mobile units will visit all our sites during March.',
      body: 'Giving blood takes only half an hour and can save up to three lives. Book the slot that suits you best; the time you spend donating counts as working time.',
      link: ['Write to us with any question', 'mailto:salud@kesta.example'],
    },
  },
  {
    list: 'all',
    motif: 'leaf',
    featured: true,
    es: {
      title: 'Nuevo programa de movilidad sostenible',
      lead: 'Kesta subvenciona el abono de transporte y amplía los aparcamientos para bicicletas.',
      body: 'El programa forma parte de nuestro plan para reducir un 40 % las emisiones en 2030. Además, la lanzadera desde la estación de Cercanías aumenta su frecuencia en hora punta.',
      points: [
        '50 % del abono de transporte',
        '60 nuevas plazas para bicicletas',
        'Puntos de recarga para vehículos eléctricos',
      ],
    },
    en: {
      title: 'New sustainable mobility programme',
      lead: 'Kesta subsidises public transport passes and adds more bicycle parking.',
      body: 'The programme is part of our plan to cut emissions by 40% by 2030. The shuttle from the commuter train station also runs more often at peak times.',
      points: [
        '50% of the transport pass',
        '60 new bicycle spaces',
        'Charging points for electric vehicles',
      ],
    },
  },
  {
    list: 'all',
    motif: 'chart',
    es: {
      title: 'Premio a la excelencia en calidad farmacéutica',
      lead: 'El laboratorio de Barcelona recibe el premio nacional a la excelencia en calidad.',
      body: 'El jurado ha destacado la digitalización de los registros de lote y la formación continua del equipo de Calidad. Enhorabuena a todas las personas que lo han hecho posible.',
    },
    en: {
      title: 'Award for pharmaceutical quality excellence',
      lead: 'The Barcelona laboratory wins the national award for quality excellence.',
      body: 'The jury praised the digital batch records and the continuous training of the Quality team. Congratulations to everyone who made it possible.',
    },
  },
  {
    list: 'all',
    motif: 'lab',
    featured: true,
    video: 3,
    es: {
      title: 'Así trabaja nuestro equipo de I+D',
      lead: 'Visitamos los laboratorios donde se desarrollan las formulaciones del futuro.',
      body: 'Más de 90 investigadores trabajan en nuevas formas farmacéuticas, estudios de estabilidad y biosimilares. En el vídeo nos cuentan cómo es un día en el laboratorio.',
    },
    en: {
      title: 'How our R&D team works',
      lead: 'We visit the laboratories where tomorrow\u2019s formulations are developed.',
      body: 'More than 90 researchers work on new dosage forms, stability studies and biosimilars. In the video they tell us what a day in the lab looks like.',
    },
  },
  {
    list: 'all',
    motif: 'people',
    featured: true,
    es: {
      title: 'Abiertas las inscripciones a la carrera solidaria Kesta 10K',
      lead: 'Corre o camina por una buena causa el próximo 12 de mayo.',
      body: 'Toda la recaudación se destinará a la investigación de enfermedades raras. Habrá recorridos de 5 y 10 kilómetros y actividades para los más pequeños.',
      points: [
        'Inscripción: 10 euros',
        'Camiseta técnica de regalo',
        'Kesta dobla cada euro recaudado',
      ],
    },
    en: {
      title: 'Registration opens for the Kesta 10K charity run',
      lead: 'Run or walk for a good cause on 12 May.',
      body: 'All the money raised will go to research on rare diseases. There will be 5 and 10 kilometre routes and activities for children.',
      points: ['Entry fee: 10 euros', 'Free technical T-shirt', 'Kesta doubles every euro raised'],
    },
  },
  {
    list: 'all',
    motif: 'building',
    featured: true,
    video: 7,
    es: {
      title: 'Mensaje de la Dirección General: balance del año',
      lead: 'Nuestro consejero delegado repasa los hitos del año y los retos del próximo.',
      body: 'Ha sido un año de crecimiento, de nuevos lanzamientos y de compromiso con los pacientes. Gracias por vuestro trabajo: seguimos construyendo juntos la Kesta del futuro.',
    },
    en: {
      title: 'Message from the CEO: the year in review',
      lead: 'Our chief executive looks back at the year\u2019s milestones and ahead at next year\u2019s challenges.',
      body: 'It has been a year of growth, new launches and commitment to patients. Thank you for your work: together we keep building the Kesta of the future.',
    },
  },
  {
    list: 'all',
    motif: 'building',
    featured: true,
    es: {
      title: 'Nuevo acuerdo de teletrabajo',
      lead: 'La empresa y el comité firman un acuerdo que permite hasta dos días de teletrabajo por semana.',
      body: 'El acuerdo se aplica a los puestos compatibles con el trabajo en remoto e incluye una compensación mensual por gastos.',
      points: [
        'Hasta 2 días por semana',
        '35 euros al mes de compensación',
        'Derecho a la desconexión digital',
      ],
      link: ['Consulta la política de privacidad', LEGAL],
    },
    en: {
      title: 'New remote work agreement',
      lead: 'The company and the works council sign an agreement allowing up to two remote days a week.',
      body: 'The agreement applies to positions compatible with remote work and includes a monthly allowance for expenses.',
      points: [
        'Up to 2 days a week',
        '35 euros a month allowance',
        'Right to digital disconnection',
      ],
      link: ['Read the privacy policy', LEGAL],
    },
  },
  {
    list: 'all',
    motif: 'people',
    featured: true,
    es: {
      title: 'La app KestaHub estrena buzón de ideas',
      lead: 'Ya puedes enviar tus propuestas de mejora directamente desde el móvil.',
      body: 'Cada idea llega al comité de innovación, que responde en menos de un mes. Las mejores se presentarán en la convención anual y sus autores recibirán un reconocimiento.',
    },
    en: {
      title: 'KestaHub launches the idea box',
      lead: 'You can now send your improvement proposals straight from your phone.',
      body: 'Every idea reaches the innovation committee, which answers within a month. The best ones will be presented at the annual convention and their authors recognised.',
    },
  },
  {
    list: 'all',
    motif: 'leaf',
    featured: true,
    inline: true,
    es: {
      title: 'Semana de la salud: revisiones y talleres',
      lead: 'Del 3 al 7 de junio el servicio médico organiza revisiones y talleres gratuitos.',
      body: 'Habrá talleres de espalda sana, nutrición y gestión del estrés, además de revisiones cardiovasculares. Las plazas son limitadas.',
      points: ['Revisión cardiovascular', 'Taller de espalda sana', 'Mindfulness en 15 minutos'],
    },
    en: {
      title: 'Health week: check-ups and workshops',
      lead: 'From 3 to 7 June the medical service offers free check-ups and workshops.',
      body: 'There will be workshops on back care, nutrition and stress management, as well as cardiovascular check-ups. Places are limited.',
      points: ['Cardiovascular check-up', 'Back care workshop', 'Mindfulness in 15 minutes'],
    },
  },
  {
    list: 'all',
    motif: 'people',
    featured: true,
    es: {
      title: 'Kesta obtiene el distintivo de igualdad en la empresa',
      lead: 'El Ministerio reconoce nuestro plan de igualdad y nuestras medidas de conciliación.',
      body: 'El 52 % de la plantilla y el 44 % de los puestos directivos están ocupados por mujeres. El plan incluye además formación en liderazgo y flexibilidad horaria.',
    },
    en: {
      title: 'Kesta earns the equality in the workplace label',
      lead: 'The Ministry recognises our equality plan and our work-life balance measures.',
      body: '52% of the workforce and 44% of management positions are held by women. The plan also includes leadership training and flexible hours.',
    },
  },
  {
    list: 'all',
    motif: 'building',
    featured: true,
    es: {
      title: 'Ampliación del centro logístico de Guadalajara',
      lead: 'El almacén suma 8.000 m² y un sistema automático de preparación de pedidos.',
      body: 'La ampliación permitirá servir a farmacias y hospitales en menos de 24 horas en toda la Península. Las obras terminarán en otoño.',
    },
    en: {
      title: 'Guadalajara logistics centre expansion',
      lead: 'The warehouse gains 8,000 m² and an automated order-picking system.',
      body: 'The expansion will let us serve pharmacies and hospitals across the mainland within 24 hours. Works will finish in the autumn.',
    },
  },
  {
    list: 'all',
    motif: 'leaf',
    es: {
      title: 'Programa de voluntariado corporativo',
      lead: 'Dedica hasta dos jornadas laborables al año a un proyecto social.',
      body: 'Colaboramos con bancos de alimentos, asociaciones de pacientes y proyectos de reforestación. Elige el que más te guste y apúntate con tu equipo.',
    },
    en: {
      title: 'Corporate volunteering programme',
      lead: 'Spend up to two working days a year on a social project.',
      body: 'We work with food banks, patient associations and reforestation projects. Choose the one you like best and sign up with your team.',
    },
  },
  {
    list: 'all',
    motif: 'leaf',
    featured: true,
    es: {
      title: 'Nuevos menús saludables en el comedor',
      lead: 'El comedor de la sede central renueva su carta con platos elaborados por nutricionistas.',
      body: 'Cada día habrá una opción vegetariana, otra sin gluten y postres con fruta de temporada. Los menús se publican cada lunes en el tablón.',
    },
    en: {
      title: 'New healthy menus in the canteen',
      lead: 'The head office canteen renews its menu with dishes designed by nutritionists.',
      body: 'Every day there will be a vegetarian option, a gluten-free one and desserts with seasonal fruit. The menus are posted every Monday on the notice board.',
    },
  },
  {
    list: 'all',
    motif: 'document',
    featured: true,
    es: {
      title: 'Plan de formación: más de 200 cursos disponibles',
      lead: 'El nuevo catálogo incluye idiomas, competencias digitales y liderazgo.',
      body: 'Todos los cursos son gratuitos y se pueden hacer en horario laboral. Habla con tu responsable para incluirlos en tu plan de desarrollo.',
      points: ['Inglés y alemán', 'Análisis de datos', 'Gestión de equipos'],
    },
    en: {
      title: 'Training plan: over 200 courses available',
      lead: 'The new catalogue includes languages, digital skills and leadership.',
      body: 'All courses are free and can be taken during working hours. Talk to your manager to add them to your development plan.',
      points: ['English and German', 'Data analysis', 'Team management'],
    },
  },
  {
    list: 'covid',
    motif: 'virus',
    featured: true,
    es: {
      title: 'Medidas de prevención vigentes en los centros',
      lead: 'Resumen de las medidas que siguen en vigor en oficinas, laboratorios y plantas.',
      body: 'Las medidas se revisan cada mes según las indicaciones de las autoridades sanitarias.',
      points: [
        'Lavado frecuente de manos',
        'Ventilación de las salas cada hora',
        'Mascarilla en zonas de producción',
      ],
    },
    en: {
      title: 'Prevention measures in force at our sites',
      lead: 'A summary of the measures still in force in offices, laboratories and plants.',
      body: 'The measures are reviewed every month following the health authorities\u2019 guidance.',
      points: ['Frequent hand washing', 'Rooms aired every hour', 'Masks in production areas'],
    },
  },
  {
    list: 'covid',
    motif: 'virus',
    featured: true,
    es: {
      title: 'Campaña de vacunación en el servicio médico',
      lead: 'El servicio médico ofrece la dosis de recuerdo a quien lo solicite.',
      body: 'La vacunación es voluntaria y gratuita. Pide cita en el servicio médico de tu centro o escribe al buzón COVID.',
    },
    en: {
      title: 'Vaccination campaign at the medical service',
      lead: 'The medical service offers the booster dose to anyone who asks for it.',
      body: 'Vaccination is voluntary and free. Book an appointment at your site\u2019s medical service or write to the COVID mailbox.',
    },
  },
  {
    list: 'covid',
    motif: 'virus',
    featured: true,
    es: {
      title: 'Cómo actuar si tienes síntomas',
      lead: 'Si tienes fiebre, tos o pérdida del olfato, no acudas a tu centro de trabajo.',
      body: 'Avisa a tu responsable y escribe al buzón COVID indicando tu centro. El servicio médico te llamará en el mismo día.',
      points: ['Quédate en casa', 'Avisa a tu responsable', 'Escribe al buzón COVID'],
    },
    en: {
      title: 'What to do if you have symptoms',
      lead: 'If you have a fever, a cough or loss of smell, do not come to work.',
      body: 'Tell your manager and write to the COVID mailbox stating your site. The medical service will call you the same day.',
      points: ['Stay at home', 'Tell your manager', 'Write to the COVID mailbox'],
    },
  },
  {
    list: 'covid',
    motif: 'shield',
    featured: true,
    es: {
      title: 'Uso correcto de la mascarilla',
      lead: 'Una mascarilla mal colocada pierde gran parte de su eficacia.',
      body: 'Debe cubrir nariz y barbilla, ajustarse a la cara y cambiarse cada jornada o cuando esté húmeda.',
    },
    en: {
      title: 'Wearing a mask correctly',
      lead: 'A badly fitted mask loses much of its effectiveness.',
      body: 'It must cover your nose and chin, fit your face and be changed every shift or whenever it gets damp.',
    },
  },
  {
    list: 'covid',
    motif: 'leaf',
    featured: true,
    es: {
      title: 'Ventilación de espacios: nuevos medidores de CO2',
      lead: 'Instalamos medidores de CO2 en salas de reuniones y comedores.',
      body: 'Cuando el indicador se ponga en naranja, abre las ventanas durante diez minutos. Los datos ayudan a ajustar la ventilación de cada espacio.',
    },
    en: {
      title: 'Airing rooms: new CO2 meters',
      lead: 'We are installing CO2 meters in meeting rooms and canteens.',
      body: 'When the indicator turns orange, open the windows for ten minutes. The readings help us tune the ventilation of each room.',
    },
  },
  {
    list: 'covid',
    motif: 'building',
    es: {
      title: 'Reuniones y viajes: recomendaciones actualizadas',
      lead: 'Se recuperan los viajes de negocio con algunas precauciones.',
      body: 'Prioriza las videollamadas para reuniones breves y consulta las condiciones sanitarias del destino antes de viajar.',
    },
    en: {
      title: 'Meetings and travel: updated recommendations',
      lead: 'Business travel resumes with a few precautions.',
      body: 'Prefer video calls for short meetings and check the health requirements of your destination before travelling.',
    },
  },
  {
    list: 'covid',
    motif: 'people',
    featured: true,
    es: {
      title: 'Apoyo psicológico para empleados y familias',
      lead: 'Un servicio gratuito y confidencial de atención psicológica, disponible 24 horas.',
      body: 'Profesionales colegiados atienden por teléfono o videollamada. Nadie en la empresa sabrá que lo has usado.',
    },
    en: {
      title: 'Psychological support for employees and families',
      lead: 'A free and confidential psychological support service, available 24 hours a day.',
      body: 'Licensed professionals answer by phone or video call. Nobody in the company will know that you used it.',
    },
  },
  {
    list: 'covid',
    motif: 'people',
    featured: true,
    video: 12,
    es: {
      title: 'Balance de la pandemia: gracias a todos',
      lead: 'Repasamos cómo mantuvimos la producción de medicamentos esenciales.',
      body: 'Gracias al compromiso de todos, ninguna línea de medicamentos esenciales se detuvo. En el vídeo, los equipos de planta cuentan su experiencia.',
    },
    en: {
      title: 'Looking back at the pandemic: thank you all',
      lead: 'How we kept essential medicines in production.',
      body: 'Thanks to everyone\u2019s commitment, no essential medicine line ever stopped. In the video, the plant teams share their experience.',
    },
  },
  {
    list: 'security',
    motif: 'shield',
    featured: true,
    inline: true,
    es: {
      title: 'Cómo reconocer un correo de phishing',
      lead: 'El phishing sigue siendo la principal vía de entrada de los ciberataques.',
      body: 'Desconfía de los mensajes urgentes, de los remitentes desconocidos y de los enlaces que no coinciden con la dirección que muestran.',
      points: [
        'Revisa el remitente',
        'Pasa el ratón sobre los enlaces',
        'Nunca facilites tu contraseña',
      ],
      link: ['Reenvía los correos sospechosos a seguridad', 'mailto:seguridad@kesta.example'],
    },
    en: {
      title: 'How to spot a phishing e-mail',
      lead: 'Phishing is still the main way in for cyber-attacks.',
      body: 'Be wary of urgent messages, unknown senders and links that do not match the address they show.',
      points: ['Check the sender', 'Hover over the links', 'Never give out your password'],
      link: ['Forward suspicious e-mails to security', 'mailto:seguridad@kesta.example'],
    },
  },
  {
    list: 'security',
    motif: 'shield',
    featured: true,
    es: {
      title: 'Contraseñas seguras y doble factor',
      lead: 'Activa la verificación en dos pasos en todas las aplicaciones corporativas.',
      body: 'Una contraseña larga es más segura que una corta con símbolos. Usa frases de al menos 12 caracteres y no las repitas entre servicios.',
    },
    en: {
      title: 'Strong passwords and two-factor authentication',
      lead: 'Turn on two-step verification in every corporate application.',
      body: 'A long password is safer than a short one full of symbols. Use passphrases of at least 12 characters and never reuse them across services.',
    },
  },
  {
    list: 'security',
    motif: 'building',
    featured: true,
    es: {
      title: 'Trabajo en remoto: redes wifi y VPN',
      lead: 'Conéctate siempre a través de la VPN corporativa cuando trabajes fuera de la oficina.',
      body: 'Evita las redes wifi públicas y, si no tienes otra opción, usa la conexión compartida de tu móvil.',
    },
    en: {
      title: 'Remote work: wi-fi networks and VPN',
      lead: 'Always connect through the corporate VPN when working outside the office.',
      body: 'Avoid public wi-fi networks and, if you have no other choice, use your phone\u2019s hotspot.',
    },
  },
  {
    list: 'security',
    motif: 'document',
    featured: true,
    es: {
      title: 'Protege la información confidencial',
      lead: 'Los datos de pacientes y los expedientes de registro requieren un cuidado especial.',
      body: 'Clasifica los documentos, bloquea la pantalla al levantarte y no compartas información sensible por aplicaciones de mensajería personales.',
    },
    en: {
      title: 'Protect confidential information',
      lead: 'Patient data and registration files need special care.',
      body: 'Classify your documents, lock your screen when you step away and never share sensitive information through personal messaging apps.',
    },
  },
  {
    list: 'security',
    motif: 'chart',
    featured: true,
    es: {
      title: 'Dispositivos USB: riesgos y buenas prácticas',
      lead: 'Un USB encontrado puede ser un cebo para infectar tu equipo.',
      body: 'No conectes memorias de origen desconocido. Para compartir ficheros usa las carpetas corporativas en la nube.',
    },
    en: {
      title: 'USB devices: risks and good practice',
      lead: 'A USB stick you find may be bait to infect your computer.',
      body: 'Do not plug in drives of unknown origin. Use the corporate cloud folders to share files.',
    },
  },
  {
    list: 'security',
    motif: 'people',
    es: {
      title: 'Ingeniería social por teléfono',
      lead: 'Los atacantes se hacen pasar por técnicos o directivos para obtener datos.',
      body: 'Si alguien te pide credenciales o pagos urgentes por teléfono, cuelga y verifica la petición por otro canal.',
    },
    en: {
      title: 'Social engineering by phone',
      lead: 'Attackers pose as technicians or managers to obtain data.',
      body: 'If someone asks you for credentials or urgent payments over the phone, hang up and check the request through another channel.',
    },
  },
  {
    list: 'security',
    motif: 'shield',
    featured: true,
    es: {
      title: 'Actualizaciones: por qué no debes posponerlas',
      lead: 'Cada actualización corrige vulnerabilidades que ya se están explotando.',
      body: 'Reinicia tu equipo cuando te lo pida el sistema y mantén actualizadas las aplicaciones de tu móvil corporativo.',
    },
    en: {
      title: 'Updates: why you should not put them off',
      lead: 'Every update fixes vulnerabilities that are already being exploited.',
      body: 'Restart your computer when the system asks and keep the apps on your corporate phone up to date.',
    },
  },
  {
    list: 'security',
    motif: 'chart',
    featured: true,
    video: 20,
    es: {
      title: 'Simulacro de phishing: resultados',
      lead: 'El 87 % de la plantilla identificó correctamente el correo del simulacro.',
      body: 'Es un gran resultado, pero aún podemos mejorar. En el vídeo repasamos las señales que delataban el correo falso.',
    },
    en: {
      title: 'Phishing drill: the results',
      lead: '87% of the staff correctly spotted the drill e-mail.',
      body: 'It is a great result, but we can still do better. In the video we go over the signs that gave the fake e-mail away.',
    },
  },
];

/**
 * Builds the stored body for one language. The seed calls it twice per article with the same
 * article and slug and a different text, so the structure can differ between languages only
 * through points and link. The order is fixed: lead, body, bullet list, inline picture, video,
 * link. The lead and body are always present; each remaining part is added only when its field is
 * set, and a missing one leaves no empty element behind.
 */
function html(text: Text, article: Article, slug: string): string {
  const parts = [`<p><strong>${text.lead}</strong></p>`, `<p>${text.body}</p>`];
  if (text.points) parts.push(`<ul>${text.points.map((p) => `<li>${p}</li>`).join('')}</ul>`);
  // The address is built from the slug alone, so it has to match the name the seed gives the
  // inline file. For the first article that is article-1001-inline.png, used in both the Spanish
  // and the English body, with the alt text in the language of the body.
  if (article.inline) {
    parts.push(
      `<figure><img src="{{base}}/files/public/news/${slug}-inline.png" alt="${text.title}" /></figure>`,
    );
  }
  // Compared with undefined rather than tested for truthiness, because 0 is a valid index and
  // would otherwise drop the video.
  if (article.video !== undefined) {
    // The article stores a playlist position, and videoIdFor turns it into the id placed in the
    // address; article 1006, for instance, passes 3. Reordering the playlist can therefore change
    // which video an article shows without any edit here. The frame goes through a path under
    // {{base}}, and 560 by 315 keeps a 16:9 shape.
    parts.push(
      `<iframe width="560" height="315" src="{{base}}/youtube/embed/${videoIdFor(article.video)}" title="${text.title}" frameborder="0" allowfullscreen></iframe>`,
    );
  }
  // Comes last, so the call to action closes the article whatever optional parts precede it. The
  // target may be a mailto address or a {{base}} path; both are written into href unchanged.
  if (text.link) parts.push(`<p><a href="${text.link[1]}">${text.link[0]}</a></p>`);
  // The newline only separates block elements in the stored text and does not show when the HTML
  // is rendered.
  return parts.join('\n');
}

/**
 * Draws the pictures and inserts the row for each article in turn. Ids are fixed and the insert is
 * a plain one, so this expects a table without these rows: a second run over the same data would
 * stop at id 1001 with a primary key error. The pictures of an article are requested before its
 * row is inserted, so a failed insert can leave files without a row. No transaction is opened in
 * this function; if the rows must appear together, the caller has to provide one.
 */
export const seed: SeedModule = (db, { filesDir }) => {
  // Prepared once and reused for all the articles. The eight placeholders are filled by position,
  // and the neighbouring Spanish and English columns are all text, so a swapped pair would be
  // stored without an error.
  const insert = db.prepare(
    `INSERT INTO news (id, list, title_es, title_en, content_es, content_en, published_at, featured_media)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The folder below filesDir mirrors the public address: public/news on disk corresponds to
  // /files/public/news in the links. Changing one side without the other would break both the lead
  // pictures and the inline ones.
  const dir = path.join(filesDir, 'public', 'news');
  ARTICLES.forEach((article, index) => {
    // Ids run without gaps from 1001 to 1032 for the 32 articles. Since they do not depend on the
    // clock or on chance, links and file names stay the same each time a fresh database is seeded.
    const id = 1001 + index;
    // Shared by the file names, the addresses inside the HTML and featured_media, so this one
    // value ties a row to its pictures.
    const slug = `article-${id}`;
    // The remainder cycles through the palettes and stays below their count, which is why the
    // non-null assertion holds as long as PALETTES has at least one entry. With four palettes,
    // say, article index 5 would take the one at position 1.
    const palette = PALETTES[index % PALETTES.length]!;
    // Skipped for the articles whose featured_media becomes NULL, so no unused lead picture is
    // requested for them.
    if (article.featured)
      writePicture(path.join(dir, `${slug}.png`), 640, 360, article.motif, palette, id);
    // Three articles take this branch: 1001, 1011 and 1025. The file name must stay in step with
    // the img address in html, as no shared constant links the two.
    if (article.inline) {
      // The motif is the same as in the lead picture, while the palette is taken three places
      // further on and the last argument is id * 7 instead of id. For article 1001 the two calls
      // pass 1001 and 7007, so the pictures are not requested with identical input.
      writePicture(
        path.join(dir, `${slug}-inline.png`),
        640,
        360,
        article.motif,
        PALETTES[(index + 3) % PALETTES.length]!,
        id * 7,
      );
    }
    // Counts the earlier articles of the same list, giving a position within that list that starts
    // at 0. The first covid article has index 16 but listIndex 0, so it is dated as recent news
    // instead of following sixteen general items. Each article scans the whole array again, which
    // is negligible for 32 entries.
    const listIndex = ARTICLES.filter((a, i) => a.list === article.list && i < index).length;
    // Neighbours in a list are six days and at least one hour apart, and the extra day keeps even
    // the newest article in the past. The hours taken from the overall index separate the lists:
    // the first general, covid and security articles have index 0, 16 and 24, so they are 24, 40
    // and 48 hours old rather than sharing one time. The last article, with index 31 and listIndex
    // 7, is 43 days and 31 hours old. Dates are relative to the moment of seeding, so they differ
    // between runs although the ids do not.
    const published = new Date(Date.now() - (listIndex * 6 + 1) * 86400000 - index * 3600000);
    // The values follow the column order of the prepared statement. The lead picture path is
    // stored without the {{base}} marker, unlike the addresses inside the content, so whoever
    // reads the row has to treat the two kinds differently. The null is explicit because
    // better-sqlite3 needs a value for each placeholder.
    insert.run(
      id,
      article.list,
      article.es.title,
      article.en.title,
      html(article.es, article, slug),
      html(article.en, article, slug),
      published.toISOString(),
      article.featured ? `/files/public/news/${slug}.png` : null,
    );
  });
};

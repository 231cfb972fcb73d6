/*
 * Turns application error codes into the sentences shown to users, in French and in English. The
 * union of codes drives the types: a mapped type derives one text key per code and decides whether
 * its entry is a plain string or a function that takes an amount or a title. Both language tables
 * carry that type, so the compiler holds them to the same keys and the same shapes. At run time a
 * code goes through the key function, the key selects an entry in one table, and the caller
 * supplies the amount or title if that entry is a function. The tables are constants and no state
 * is kept between lookups.
 */
import type { AppErrorCode } from '../../core/errors/app-error-code';

/** Codes whose message carries the refunded Zuro amount. */
export type ErrorCodeWithAmount = 'serviceRefunded';
/** Codes whose message names the unpaid CV when its title is known (tested as stored, not trimmed). */
export type ErrorCodeWithTitle = 'freeBenefitBlockedByUnpaidResume' | 'resumeBlockedByUnpaidResume';

/**
 * Capitalize raises only the first letter, so "serviceRefunded" becomes "errorServiceRefunded"
 * with its inner capitals kept. The template type spreads over a union: given one literal code it
 * is one exact key, and with the default argument it is the union of all keys. errorTextKey builds
 * the same name at run time, so the prefix and the capital must change in both places or lookups
 * would miss.
 */
export type ErrorTextKey<C extends AppErrorCode = AppErrorCode> = `error${Capitalize<C>}`;

/**
 * The user message of every error code: `errorNetwork`, `errorTimeout`, ... A code added to
 * `AppErrorCode` without its two messages fails to compile.
 */
export type ErrorTexts = {
  /**
   * The as clause renames the key, while the conditional still tests the original code C, so the
   * two small unions list codes and not text keys. The amount is tested first, then the title, and
   * whatever is in neither union gets a plain string. For example "network" gives errorNetwork:
   * string, and "resumeBlockedByUnpaidResume" gives errorResumeBlockedByUnpaidResume:
   * (resumeTitle: string) => string. When a code with a parameter is renamed in AppErrorCode,
   * rename it in its small union too, or its new key falls through to the string case.
   */
  readonly [C in AppErrorCode as ErrorTextKey<C>]: C extends ErrorCodeWithAmount
    ? (refunded: number) => string
    : C extends ErrorCodeWithTitle
      ? (resumeTitle: string) => string
      : string;
};

/** The text key of a code: "network" -> "errorNetwork". */
export function errorTextKey<C extends AppErrorCode>(code: C): ErrorTextKey<C> {
  // Run-time twin of ErrorTextKey: "invalidInput" splits into "i" and "nvalidInput" and comes out
  // as "errorInvalidInput". toUpperCase ignores the device's language, which matters for codes
  // starting with "i": a Turkish locale-aware conversion would yield a dotted capital and a key
  // that no table has. The cast is needed because TypeScript types the built template as string;
  // it is not checked against the result, so the compiler would not notice if this expression and
  // the type drifted apart.
  return `error${code.charAt(0).toUpperCase()}${code.slice(1)}` as ErrorTextKey<C>;
}

/**
 * The annotation works both ways: a missing key is an error, and so is a key whose code no longer
 * exists in AppErrorCode. Limits quoted in the sentences are typed by hand, such as 100 to 500 000
 * Zuro for a top-up, 3 copies of a CV or two unfinished CVs using AI. They follow no constant
 * here, so a changed limit has to be edited in this table and in the English one. Sentences
 * containing an apostrophe use double quotes to avoid escaping it.
 */
export const errorsFr: ErrorTexts = {
  errorNetwork: 'Impossible de joindre le serveur. Vérifiez votre connexion.',
  errorTimeout: 'Le serveur met trop de temps à répondre. Réessayez.',
  errorInvalidInput: 'Certaines informations sont incorrectes. Vérifiez-les.',
  errorEmailNotVerified: 'Confirmez votre adresse e-mail pour continuer.',
  errorBadCredentials: 'E-mail ou mot de passe incorrect.',
  errorEmailTaken: 'Un compte existe déjà avec cette adresse. Connectez-vous.',
  errorInvalidCode: 'Code invalide ou expiré. Demandez-en un nouveau.',
  errorAccountNotFound: 'Aucun compte pour cette adresse.',
  errorAccountSuspended: 'Votre compte est suspendu. Contactez le support.',
  errorAccessRestricted: 'Cet environnement de test est réservé aux comptes invités.',
  errorUnexpectedResponse: 'Réponse inattendue du serveur. Réessayez.',
  errorSessionExpired: 'Session expirée. Reconnectez-vous.',
  errorCvNotPaid: "Ce CV n'est pas encore payé. Payez-le pour l'enregistrer.",
  errorLetterNotPaid: "Cette lettre n'est pas encore payée.",
  errorModificationNotPaid:
    'Ce CV a été modifié depuis son téléchargement. Payez la modification pour le télécharger à nouveau.',
  errorModificationScopeExceeded:
    "Vous avez modifié des rubriques qui n'étaient pas payées. Payez-les pour télécharger.",
  errorDocumentNotSynced:
    "Ce document n'est pas encore enregistré sur le serveur. Reconnectez-vous à Internet, puis réessayez.",
  errorResumeDeleted: 'Ce CV a été supprimé et ne peut pas être récupéré.',
  errorResumeOutOfDate:
    'Ce CV a été modifié sur un autre appareil. Nous avons chargé cette version : vérifiez-la avant de continuer.',
  errorLetterDeleted: 'Cette lettre a été supprimée et ne peut pas être récupérée.',
  errorLetterOutOfDate:
    'Cette lettre a été modifiée sur un autre appareil. Nous avons chargé cette version : vérifiez-la avant de continuer.',
  errorDocumentTooLarge:
    'Ce document est trop volumineux pour être enregistré. Raccourcissez les textes les plus longs, puis réessayez.',
  errorDocumentLimitReached:
    'Vous avez atteint le nombre maximum de documents. Supprimez-en un ancien pour en créer un nouveau.',
  errorCvFamilyUnavailable:
    "Ce modèle de CV n'est pas encore disponible sur le serveur. Votre CV reste enregistré sur ce téléphone.",
  errorAppUpdateRequired:
    "Cette version de Orvane ne peut pas enregistrer ce CV sans en effacer une partie. Mettez l'app à jour : votre CV est conservé sur le serveur.",
  errorAtsNotPaid: "L'analyse de ce CV n'est pas encore payée. Réglez-la, puis réessayez.",
  errorAtsInProgress: 'Analyse déjà en cours. Réessayez dans quelques instants.',
  errorAtsOfferTooShort: "Écrivez au moins le poste visé, par exemple « Comptable », ou collez l'offre.",
  errorAtsOfferTooLong: "L'offre est trop longue : gardez la description du poste et le profil recherché.",
  errorAtsRewriteNeedsAnalysis: "Votre CV a changé depuis l'analyse : relancez-la avant de demander une amélioration.",
  errorAtsRewriteNotPaid: "L'amélioration n'est pas payée.",
  errorAtsRewriteCvChanged:
    "Votre CV a changé depuis la proposition : elle n'a pas été appliquée, pour ne pas effacer vos modifications.",
  errorAtsRewriteEditRefused:
    "Ici, vous ne pouvez corriger que les chiffres. Pour le reste, appliquez, puis modifiez dans l'éditeur.",
  errorOfferLinkInvalid: "Ce lien n'est pas valide. Copiez l'adresse complète de l'offre : elle commence par https://.",
  errorOfferLinkUnreachable:
    "Impossible d'ouvrir cette page. Vérifiez le lien, ou copiez le texte de l'offre et collez-le ici.",
  errorOfferLinkUnreadable:
    "Impossible de lire l'offre sur cette page (connexion demandée ou page vide). Copiez son texte et collez-le ici.",
  errorOfferImageUnreadable:
    "Cette image n'a pas pu être lue. Envoyez une photo nette, en JPEG ou en PNG. Rien n'a été débité.",
  errorOfferImageNotAnOffer: "Cette image ne contient pas d'offre d'emploi. Rien n'a été débité.",
  errorOfferImagePositionNotFound: "Le poste de votre précision n'est pas sur cette image. Rien n'a été débité.",
  errorPdfFailed: 'Impossible de créer votre PDF. Réessayez dans quelques instants.',
  errorPdfNotSaved: "Le PDF n'a pas pu être enregistré. Vérifiez l'espace disponible sur votre téléphone.",
  errorLetterFailed: "Votre lettre n'a pas pu être rédigée. Réessayez dans quelques instants.",
  errorAiUnavailable: 'Suggestions IA indisponibles. Continuez à écrire vous-même.',
  errorAiConsentRequired: 'Activez les fonctions IA dans les réglages.',
  errorSendFailed: "Impossible d'envoyer le message. Réessayez.",
  errorMessageEmpty: "Écrivez votre message avant de l'envoyer.",
  errorMessageTooLong: 'Votre message est trop long. Raccourcissez-le.',
  errorMaintenance: 'Orvane est en maintenance. Réessayez plus tard.',
  errorGoogleNoToken: "La connexion Google n'a pas abouti. Réessayez.",
  errorGoogleFailed: 'Connexion Google impossible. Réessayez.',
  errorGoogleNotConfigured: "La connexion Google n'est pas disponible pour le moment. Utilisez votre e-mail.",
  errorGoogleInvalidToken: "Google n'a pas pu confirmer votre identité. Réessayez.",
  errorGoogleEmailUnverified: 'Confirmez votre adresse chez Google avant de continuer.',
  errorPayerNumberRequired: 'Entrez un numéro MoMo valide.',
  errorChannelUnsupported: "Ce moyen de paiement n'est pas disponible. Choisissez-en un autre.",
  errorAggregatorUnavailable: 'Le service de paiement ne répond pas. Réessayez dans quelques instants.',
  errorPaymentAmountOutOfBounds: "Votre opérateur n'accepte pas ce montant. Essayez un montant plus élevé.",
  errorPaymentRefused: 'Paiement refusé. Réessayez.',
  errorPaymentDeclinedFunds:
    'Paiement refusé par votre opérateur : solde Mobile Money insuffisant ou plafond atteint. Rechargez votre compte, puis réessayez.',
  errorPaymentNotApproved: 'Paiement non validé. Réessayez et confirmez avec votre code secret.',
  errorPaymentDeclinedAccount: "Ce numéro n'a pas de compte Mobile Money actif. Vérifiez-le, puis réessayez.",
  errorPaymentTimedOut: 'Délai dépassé. Si vous avez validé, réessayez.',
  errorPaymentUnderReview:
    'Le montant reçu ne correspond pas à votre commande. Notre équipe vérifie. Ne payez pas une seconde fois.',
  errorPaymentInProgress:
    "Un paiement est déjà en cours pour cet achat. Ne payez pas deux fois : nous vous prévenons dès qu'il aboutit.",
  errorInsufficientZuro: 'Votre solde de Zuro ne suffit pas.',
  errorTopupAmountInvalid: 'Choisissez un montant entre 100 et 500 000 Zuro.',
  errorZuroRequired: "Les services se paient désormais en Zuro. Mettez l'app à jour pour continuer.",
  // The parameter gets its number type from ErrorTexts, since the code is listed in
  // ErrorCodeWithAmount. The amount goes in through plain template conversion, without digit
  // grouping: 500 gives "Vos 500 Zuro ont été rendus à votre solde.", and 12000 appears as
  // "12000", unlike the top-up limit above, which is typed with a space.
  errorServiceRefunded: (refunded) =>
    `Le service a échoué plusieurs fois. Vos ${refunded} Zuro ont été rendus à votre solde.`,
  errorRefundNotAllowed: "Il n'y a rien à rembourser pour ce service.",
  errorCheckoutNotOpened: "Impossible d'ouvrir le lien.",
  errorCouponNotFound: 'Code promo invalide.',
  errorCouponUsedUp: "Ce code promo a atteint sa limite d'utilisation.",
  errorCouponUserLimitReached: 'Vous avez déjà utilisé ce code promo.',
  errorOrderNotFound: 'Ce paiement est introuvable.',
  errorTranslateNotPaid: "Cette traduction n'a pas été payée. Relancez-la depuis votre CV.",
  errorImportNotRead: 'Importez à nouveau le document pour que Orvane puisse le lire.',
  errorImportNotAResume:
    'Ce document ne ressemble pas à un CV. Importez un document avec vos coordonnées, expériences, formations ou compétences.',
  errorAiSuggestionsExhausted: 'Plus de suggestions IA pour cette rubrique de ce CV. Continuez à écrire vous-même.',
  errorAiUnfinishedResumeLimit:
    "Deux de vos CV en cours utilisent déjà l'IA. Terminez ou téléchargez l'un d'eux pour l'utiliser ici.",
  errorAiResumeRequired: 'Mettez Orvane à jour pour continuer à utiliser les suggestions IA.',
  errorAiImportReadsExhausted:
    'Le document de ce CV a déjà été lu plusieurs fois. Commencez un nouveau CV pour importer un autre fichier.',
  errorAiResearchExhausted:
    'La recherche entreprise a déjà été utilisée pour ce CV. Vous pouvez écrire la lettre vous-même.',
  // An empty title means the title is unknown, and the caller must pass that empty string because
  // the type takes no null or undefined. Without the branch the user would see empty quotation
  // marks. "Comptable" gives "Réglez d'abord « Comptable » pour utiliser l'IA sur ce CV.",
  // followed by the note on later CVs. The fallback cannot name the CV, so it explains instead
  // that an earlier one is unpaid and that paying for it restores AI and the free benefits.
  errorFreeBenefitBlockedByUnpaidResume: (title) =>
    title.length > 0
      ? `Réglez d'abord « ${title} » pour utiliser l'IA sur ce CV. Tant qu'il n'est pas réglé, les CV suivants restent en attente.`
      : "Les avantages gratuits sont en pause : un de vos CV précédents n'est pas encore réglé. Réglez-le pour retrouver l'IA et les avantages gratuits sur ce CV.",
  // Same test on the title as the entry above, for a different block: here the user cannot start
  // another CV, whereas above a CV exists and only its AI and free benefits are held back. Keep
  // the two apart when rewording, since each sentence names what paying will unlock.
  errorResumeBlockedByUnpaidResume: (title) =>
    title.length > 0
      ? `Réglez d'abord « ${title} » avant de commencer un nouveau CV.`
      : "Réglez votre CV précédent avant d'en commencer un nouveau.",
  errorTooManyAttempts: 'Trop de tentatives. Réessayez dans quelques minutes.',
  errorEmailNotSent: "L'e-mail avec votre code n'a pas pu être envoyé. Réessayez dans un instant.",
  errorDuplicateNotPaid: "Seul un CV déjà payé peut être copié. Téléchargez celui-ci d'abord.",
  errorDuplicateLimitReached: 'Ce CV a déjà été copié 3 fois, le maximum.',
  errorServer: "Le service n'a pas répondu. Réessayez dans quelques instants.",
  errorUnknown: 'Un problème est survenu. Réessayez.',
};

/**
 * Has the same keys as the French table, because both are typed ErrorTexts, so one key from
 * errorTextKey works in either language. The compiler compares keys and shapes only, not meaning:
 * a message reworded in one language has to be carried over by hand. Number style is part of the
 * sentence, so the top-up limit is "500,000" here and "500 000" in French.
 */
export const errorsEn: ErrorTexts = {
  errorNetwork: 'Could not reach the server. Check your connection.',
  errorTimeout: 'The server is taking too long to answer. Try again.',
  errorInvalidInput: 'Some information is incorrect. Please check it.',
  errorEmailNotVerified: 'Confirm your email address to continue.',
  errorBadCredentials: 'Incorrect email or password.',
  errorEmailTaken: 'An account already exists with this address. Sign in instead.',
  errorInvalidCode: 'Invalid or expired code. Ask for a new one.',
  errorAccountNotFound: 'No account for that address.',
  errorAccountSuspended: 'Your account is suspended. Please contact support.',
  errorAccessRestricted: 'This test environment is open to invited accounts only.',
  errorUnexpectedResponse: 'Unexpected response from the server. Try again.',
  errorSessionExpired: 'Session expired. Please sign in again.',
  errorCvNotPaid: "This CV isn't paid for yet. Pay for it to save it.",
  errorLetterNotPaid: 'This letter is not paid for yet.',
  errorModificationNotPaid:
    'This CV has changed since the download you paid for. Pay for the modification to download it again.',
  errorModificationScopeExceeded: "You edited sections that weren't paid for. Pay for them to download.",
  errorDocumentNotSynced: 'This document has not reached the server yet. Reconnect to the internet, then try again.',
  errorResumeDeleted: "This CV was deleted and can't be recovered.",
  errorResumeOutOfDate:
    "This CV was changed on another device. We've loaded that version: check it before carrying on.",
  errorLetterDeleted: "This cover letter was deleted and can't be recovered.",
  errorLetterOutOfDate:
    "This cover letter was changed on another device. We've loaded that version: check it before carrying on.",
  errorDocumentTooLarge: 'This document is too large to be saved. Shorten the longest texts, then try again.',
  errorDocumentLimitReached: "You've reached the maximum number of documents. Delete an old one to create a new one.",
  errorCvFamilyUnavailable: 'This CV model is not available on the server yet. Your CV stays saved on this phone.',
  errorAppUpdateRequired:
    'This version of Orvane cannot save this CV without erasing part of it. Update the app: your CV is kept safe on the server.',
  errorAtsNotPaid: "This CV's analysis isn't paid for yet. Pay for it, then try again.",
  errorAtsInProgress: 'This analysis is already running. Try again in a few seconds.',
  errorAtsOfferTooShort: 'Write at least the job you want, for example “Accountant”, or paste the offer.',
  errorAtsOfferTooLong: 'The offer is too long: keep the job description and the profile sought.',
  errorAtsRewriteNeedsAnalysis: 'Your CV changed since the analysis: re-run it before asking for an improvement.',
  errorAtsRewriteNotPaid: 'The improvement is not paid for.',
  errorAtsRewriteCvChanged: 'Your CV changed since the suggestion: it was not applied, so as not to erase your edits.',
  errorAtsRewriteEditRefused: 'Here you can only correct the figures. For the rest, apply, then edit in the editor.',
  errorOfferLinkInvalid: "This link is not valid. Copy the offer's full address: it starts with https://.",
  errorOfferLinkUnreachable:
    "This page could not be opened. Check the link, or copy the offer's text and paste it here.",
  errorOfferLinkUnreadable:
    "Can't read the offer on this page (sign-in required or empty page). Copy its text and paste it here.",
  errorOfferImageUnreadable:
    'This picture could not be read. Send a sharp photo, as a JPEG or a PNG. Nothing was taken.',
  errorOfferImageNotAnOffer: 'This picture holds no job offer. Nothing was taken.',
  errorOfferImagePositionNotFound: 'The post in your note is not on this picture. Nothing was taken.',
  errorPdfFailed: "Couldn't create your PDF. Try again in a moment.",
  errorPdfNotSaved: 'The PDF could not be saved. Check the free space on your phone.',
  errorLetterFailed: 'Your letter could not be written. Try again in a moment.',
  errorAiUnavailable: 'AI suggestions are unavailable. Keep writing on your own.',
  errorAiConsentRequired: 'Turn on AI features in settings.',
  errorSendFailed: 'Could not send the message. Try again.',
  errorMessageEmpty: 'Write your message before sending it.',
  errorMessageTooLong: 'Your message is too long. Please shorten it.',
  errorMaintenance: 'Orvane is under maintenance. Try again later.',
  errorGoogleNoToken: "Google sign-in didn't complete. Try again.",
  errorGoogleFailed: 'Google sign-in failed. Try again.',
  errorGoogleNotConfigured: 'Google sign-in is unavailable right now. Use your email instead.',
  errorGoogleInvalidToken: 'Google could not confirm who you are. Try again.',
  errorGoogleEmailUnverified: 'Confirm your address with Google before continuing.',
  errorPayerNumberRequired: 'Enter a valid MoMo number.',
  errorChannelUnsupported: 'That payment method is unavailable. Choose another one.',
  errorAggregatorUnavailable: 'The payment service is not responding. Try again in a moment.',
  errorPaymentAmountOutOfBounds: 'Your operator does not accept this amount. Try a larger amount.',
  errorPaymentRefused: 'Payment declined. Try again.',
  errorPaymentDeclinedFunds:
    'Your operator declined the payment: not enough Mobile Money balance, or a limit reached. Top up your account, then try again.',
  errorPaymentNotApproved: 'Payment not approved. Try again and confirm with your PIN.',
  errorPaymentDeclinedAccount: 'This number has no active Mobile Money account. Check it, then try again.',
  errorPaymentTimedOut: 'Timed out. If you confirmed it, try again.',
  errorPaymentUnderReview: "The amount we received doesn't match your order. Our team is checking it. Don't pay again.",
  errorPaymentInProgress:
    "A payment for this purchase is already in progress. Don't pay twice: we'll tell you as soon as it goes through.",
  errorInsufficientZuro: 'Your Zuro balance is not enough.',
  errorTopupAmountInvalid: 'Choose an amount between 100 and 500,000 Zuro.',
  errorZuroRequired: 'Services are now paid in Zuro. Update the app to continue.',
  // 500 gives "Your 500 Zuro were returned to your balance." The sentence tells the user the money
  // is already back, so the value to pass is the amount actually returned. Zuro takes no plural
  // ending in either language, which is why the number can be dropped in without choosing a word
  // form.
  errorServiceRefunded: (refunded) =>
    `The service failed several times. Your ${refunded} Zuro were returned to your balance.`,
  errorRefundNotAllowed: 'There is nothing to refund for this service.',
  errorCheckoutNotOpened: 'Could not open the link.',
  errorCouponNotFound: 'Invalid promo code.',
  errorCouponUsedUp: 'This promo code has reached its usage limit.',
  errorCouponUserLimitReached: 'You have already used this promo code.',
  errorOrderNotFound: 'That payment could not be found.',
  errorTranslateNotPaid: 'This translation has not been paid for. Start it again from your CV.',
  errorImportNotRead: 'Import the document again so Orvane can read it.',
  errorImportNotAResume:
    "This document doesn't look like a CV. Import one with your contact details, experience, education or skills.",
  errorAiSuggestionsExhausted: 'No more AI suggestions for this section of the CV. Keep writing on your own.',
  errorAiUnfinishedResumeLimit:
    'Two of your CVs in progress already use AI. Finish or download one of them to use it here.',
  errorAiResumeRequired: 'Update Orvane to keep using AI suggestions.',
  errorAiImportReadsExhausted:
    "This CV's document has been read several times already. Start a new CV to import another file.",
  errorAiResearchExhausted: 'Company research has been used for this CV. You can still write the letter yourself.',
  // The length test has to match the French entry, so that both languages name the CV in the same
  // cases. "Accountant" gives "Pay for “Accountant” first to use AI on this CV.", and an empty
  // string gives the general sentence about free benefits on hold. Because the title is not
  // trimmed, one made only of blanks counts as known and is shown between the quotes.
  errorFreeBenefitBlockedByUnpaidResume: (title) =>
    title.length > 0
      ? `Pay for “${title}” first to use AI on this CV. Until it's paid, the CVs after it stay on hold.`
      : "Free benefits are on hold: one of your earlier CVs isn't paid for yet. Pay for it to get AI and free benefits back on this CV.",
  // "Accountant" gives "Pay for “Accountant” before starting a new CV.", and an empty title gives
  // "Pay for your previous CV before starting a new one." Curly quotes mark the title here where
  // French uses guillemets with inner spaces; they belong to each language's sentence, so the
  // caller passes the bare title.
  errorResumeBlockedByUnpaidResume: (title) =>
    title.length > 0
      ? `Pay for “${title}” before starting a new CV.`
      : 'Pay for your previous CV before starting a new one.',
  errorTooManyAttempts: 'Too many attempts. Try again in a few minutes.',
  errorEmailNotSent: 'The email with your code could not be sent. Please try again in a moment.',
  errorDuplicateNotPaid: 'Only a CV you have paid for can be copied. Download this one first.',
  errorDuplicateLimitReached: 'This CV has already been copied 3 times, the maximum.',
  errorServer: 'The service did not respond. Try again in a moment.',
  errorUnknown: 'Something went wrong. Try again.',
};

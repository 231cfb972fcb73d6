/** Texts of the wallet tab, the transaction history, its rows and their details. */
export interface WalletTexts {
  readonly walletTitle: string;
  readonly walletSubtitle: string;
  /**
   * Names the control that leads to the note made of `walletInfoTitle`, `walletInfoText` and
   * `walletInfoOk`.
   */
  readonly walletInfoLabel: string;
  readonly walletInfoTitle: string;
  readonly walletInfoText: string;
  readonly walletInfoOk: string;
  readonly walletBalanceLabel: string;
  /**
   * This and `walletShowBalance` are the two names of one action, chosen by whether the balance is
   * visible at the moment.
   */
  readonly walletHideBalance: string;
  readonly walletShowBalance: string;
  /**
   * Starts in lower case in both languages because it reads as the end of a phrase, not as a
   * heading.
   */
  readonly walletThisMonth: string;
  /**
   * Read together with `walletBuySub` as one phrase, "Acheter" then "des Zuro"; translate the two
   * as a pair. The gifts and history entries below are split the same way.
   */
  readonly walletBuy: string;
  readonly walletBuySub: string;
  readonly walletGifts: string;
  readonly walletGiftsSub: string;
  readonly walletHistory: string;
  readonly walletHistorySub: string;
  readonly walletRecent: string;
  readonly walletSeeAll: string;
  /**
   * The empty state of the transactions; `walletNoGifts` is its counterpart for the gifts, so an
   * empty gift list doesn't claim that there were no transactions.
   */
  readonly walletNoTransactions: string;
  readonly walletNoGifts: string;
  /**
   * Kept apart from `walletHistory` although both read the same today: one names the entry, the
   * other the page. For the gifts the two already differ, "Gifts" against "Gifts and bonuses".
   */
  readonly walletHistoryTitle: string;
  readonly walletGiftsTitle: string;
  /**
   * From here to `txOther`, one label for each kind of transaction. They name the kind only; the
   * amount and the date are not part of the text.
   */
  readonly txTopup: string;
  readonly txWelcome: string;
  readonly txGift: string;
  readonly txRefund: string;
  readonly txCvDownload: string;
  readonly txCoverLetter: string;
  readonly txAts: string;
  readonly txTranslate: string;
  readonly txModify: string;
  readonly txOptimize: string;
  readonly txAiSuggest: string;
  /**
   * Labels an import whose document turned out not to be a CV, so the row tells the user why it is
   * there.
   */
  readonly txImportRejected: string;
  readonly txAtsRewrite: string;
  readonly txAtsOfferImage: string;
  /**
   * Names no particular service, unlike the labels before it, so it stays true for a payment of
   * any kind.
   */
  readonly txOther: string;
  /** `time` already written as "Hm". */
  readonly txToday: (time: string) => string;
  /**
   * Takes `time` in the same form as `txToday`; which of the two days applies is decided before
   * the call.
   */
  readonly txYesterday: (time: string) => string;
  readonly txDetails: string;
  readonly txDate: string;
  readonly txReference: string;
  readonly txCopyReference: string;
  /**
   * Confirms that `txCopyReference` has done its work.
   */
  readonly txReferenceCopied: string;
  readonly txDownloadReceipt: string;
  /**
   * The receipt texts from here to `receiptFooter` are the document's own wording, while
   * `receiptFailed` is the message for when that document could not be made.
   */
  readonly receiptTitle: string;
  readonly receiptCredited: string;
  readonly receiptPaid: string;
  readonly receiptOperator: string;
  readonly receiptAccount: string;
  /**
   * States the rate again, as `walletInfoText` and `topupRateFlat` do. The figure is typed into
   * each text in both languages, so a new rate means editing all of them.
   */
  readonly receiptFooter: string;
  readonly receiptFailed: string;
}

/**
 * Texts containing an apostrophe are in double quotes, which spares escaping it.
 */
export const walletFr: WalletTexts = {
  walletTitle: 'Mes Zuro',
  walletSubtitle: 'Gérez votre solde et suivez vos transactions.',
  walletInfoLabel: 'À propos des Zuro',
  walletInfoTitle: 'Les Zuro',
  walletInfoText:
    "1 Zuro = 1 FCFA. Vos Zuro paient le téléchargement de vos CV et les services de l'IA. Achetez-en par MTN Mobile Money ou Orange Money.",
  walletInfoOk: 'OK',
  walletBalanceLabel: 'Solde de Zuro',
  walletHideBalance: 'Masquer le solde',
  walletShowBalance: 'Afficher le solde',
  walletThisMonth: 'ce mois-ci',
  walletBuy: 'Acheter',
  walletBuySub: 'des Zuro',
  walletGifts: 'Cadeaux',
  walletGiftsSub: 'et bonus',
  walletHistory: 'Historique',
  walletHistorySub: 'complet',
  walletRecent: 'Transactions récentes',
  walletSeeAll: 'Voir tout',
  walletNoTransactions: "Aucune transaction pour l'instant.",
  walletNoGifts: "Aucun cadeau pour l'instant.",
  walletHistoryTitle: 'Historique',
  walletGiftsTitle: 'Cadeaux et bonus',
  txTopup: 'Achat de Zuro',
  txWelcome: 'Bonus de bienvenue',
  txGift: 'Cadeau',
  txRefund: 'Remboursement',
  txCvDownload: 'Téléchargement de CV',
  txCoverLetter: 'Lettre de motivation',
  txAts: 'Analyse ATS',
  txTranslate: 'Traduction de CV',
  txModify: 'Modification de CV',
  txOptimize: 'Optimisation de CV',
  txAiSuggest: "Suggestion de l'IA",
  txImportRejected: "Import d'un document qui n'est pas un CV",
  txAtsRewrite: "Amélioration du CV par l'IA",
  txAtsOfferImage: "Lecture d'une offre en image",
  txOther: 'Paiement en Zuro',
  // Only the day word is added: "14:05" gives "Aujourd'hui, 14:05".
  txToday: (time) => `Aujourd'hui, ${time}`,
  txYesterday: (time) => `Hier, ${time}`,
  txDetails: 'Détails de la transaction',
  txDate: 'Date',
  txReference: 'Référence',
  txCopyReference: 'Copier la référence',
  txReferenceCopied: 'Référence copiée',
  txDownloadReceipt: 'Télécharger le reçu',
  receiptTitle: 'Reçu de recharge',
  receiptCredited: 'Zuro crédités',
  receiptPaid: 'Montant payé',
  receiptOperator: 'Opérateur',
  receiptAccount: 'Compte',
  receiptFooter:
    "1 Zuro = 1 FCFA. Reçu émis par Ostrana pour l'application Orvane. Conservez-le : la référence permet de retrouver le paiement.",
  receiptFailed: "Le reçu n'a pas pu être préparé. Réessayez.",
};

/**
 * Must keep the same keys as `walletFr`; the shared interface checks that they exist, but not that
 * the two wordings still say the same thing.
 */
export const walletEn: WalletTexts = {
  walletTitle: 'My Zuro',
  walletSubtitle: 'Manage your balance and track your transactions.',
  walletInfoLabel: 'About Zuro',
  walletInfoTitle: 'Zuro',
  walletInfoText:
    '1 Zuro = 1 FCFA. Your Zuro pay for downloading your CVs and for the AI services. Buy them with MTN Mobile Money or Orange Money.',
  walletInfoOk: 'OK',
  walletBalanceLabel: 'Zuro balance',
  walletHideBalance: 'Hide balance',
  walletShowBalance: 'Show balance',
  walletThisMonth: 'this month',
  walletBuy: 'Buy',
  walletBuySub: 'Zuro',
  walletGifts: 'Gifts',
  walletGiftsSub: 'and bonuses',
  walletHistory: 'History',
  walletHistorySub: 'in full',
  walletRecent: 'Recent transactions',
  walletSeeAll: 'See all',
  walletNoTransactions: 'No transactions yet.',
  walletNoGifts: 'No gifts yet.',
  walletHistoryTitle: 'History',
  walletGiftsTitle: 'Gifts and bonuses',
  txTopup: 'Zuro purchase',
  txWelcome: 'Welcome bonus',
  txGift: 'Gift',
  txRefund: 'Refund',
  txCvDownload: 'CV download',
  txCoverLetter: 'Cover letter',
  txAts: 'ATS analysis',
  txTranslate: 'CV translation',
  txModify: 'CV edit',
  txOptimize: 'CV optimisation',
  txAiSuggest: 'AI suggestion',
  txImportRejected: 'Import of a document that is not a CV',
  txAtsRewrite: 'CV improved by the AI',
  txAtsOfferImage: 'Job offer read from a picture',
  txOther: 'Zuro payment',
  // The time is inserted as received, so "14:05" gives "Today, 14:05" and no 12-hour form is
  // produced here.
  txToday: (time) => `Today, ${time}`,
  txYesterday: (time) => `Yesterday, ${time}`,
  txDetails: 'Transaction details',
  txDate: 'Date',
  txReference: 'Reference',
  txCopyReference: 'Copy the reference',
  txReferenceCopied: 'Reference copied',
  txDownloadReceipt: 'Download the receipt',
  receiptTitle: 'Top-up receipt',
  receiptCredited: 'Zuro credited',
  receiptPaid: 'Amount paid',
  receiptOperator: 'Operator',
  receiptAccount: 'Account',
  receiptFooter:
    '1 Zuro = 1 FCFA. Receipt issued by Ostrana for the Orvane app. Keep it: the reference identifies the payment.',
  receiptFailed: 'The receipt could not be prepared. Try again.',
};

import type { Catalogue } from './en';

/**
 * The French catalogue in Swiss usage (Romandy): « » quotation marks, no-break spaces before the high
 * punctuation and inside guillemets, informal address.
 */
export const fr: Catalogue = {
  translation: {
    screens: {
      account_suspended: {
        title: 'Ton compte est suspendu en vue de sa suppression',
        date_info: 'Date de suppression du compte :',
        recovery_info:
          'Tu peux encore récupérer ton compte en contactant le service client avant la date indiquée ci-dessus.',
        button: { title: 'Contacter le service client' },
      },
      fraud_check_info: {
        title: 'Informations sur le changement de carte SIM',
        description:
          "Pour te protéger contre les transactions frauduleuses, nous vérifions ton identité avec Onfido. Pour des raisons de sécurité, la vérification d'identité est valable une heure.",
        button: { title: 'Continuer' },
      },
      no_network: {
        title: 'Pas de réseau',
        description: 'Il semble que ton appareil ne soit pas connecté à internet.',
      },
      forced_update: {
        title: 'Mise à jour disponible',
        description: 'Installe-la maintenant pour continuer à profiter pleinement de vorka.',
        button: { title: 'Télécharger maintenant' },
      },
      landing: {
        pages: [
          {
            slogan: 'Le mobile.\nEn mieux.',
            selling_points: [
              "Profite d'abonnements illimités",
              'Paie avec TWINT ou par carte de crédit',
              "Choisis l'eSIM ou la carte SIM",
            ],
          },
          {
            slogan: "Tout dans l'app",
            selling_points: [
              "Gère tes numéros directement dans l'app",
              'Consulte tes paiements en un instant',
              'Discute avec notre équipe de support par chat',
              'Active des boosters en plus de ton abonnement principal',
            ],
          },
          {
            slogan: 'Inscription\nexpress',
            selling_points: [
              'Activation rapide en quelques minutes',
              "Vérification d'identité numérique et livraison rapide de la carte SIM",
            ],
          },
        ],
        sheets: {
          password_requirements: {
            title: 'Exigences pour le mot de passe',
            requirements: {
              length: 'Au moins 8 caractères',
              lowerCaseLetters: 'Au moins une lettre minuscule',
              upperCaseLetters: 'Au moins une lettre majuscule',
              digits: 'Au moins un chiffre',
              specialSymbols: 'Au moins un caractère spécial',
            },
            button: { title: 'OK' },
          },
          sign_up: {
            title: 'Créer un compte',
            subtitle: { text: 'Tu as déjà un compte ?', link_text: 'Se connecter' },
            button: { title: 'Créer un compte' },
            disclaimer:
              'En continuant, tu acceptes les <termslink>Conditions générales</termslink> et la <privacylink>Politique de confidentialité</privacylink> de vorka, une offre de Corvane Sàrl',
          },
          sign_in: {
            title: 'Se connecter',
            subtitle: { text: 'Pas encore de compte vorka ?', link_text: 'Créer un compte' },
            button: { title: 'Se connecter' },
            forgot_password: { text: 'Mot de passe oublié ?', link_text: 'Réinitialiser' },
          },
          sign_up_error: {
            title: "Échec de l'inscription",
            description: 'Cette adresse e-mail est déjà enregistrée. Voulais-tu plutôt te connecter ?',
            button: { title: 'Fermer' },
            link: { title: 'Se connecter' },
          },
          sign_in_error: {
            title: 'Échec de la connexion',
            description:
              'Adresse e-mail ou mot de passe incorrect. Vérifie que tu as bien saisi ton adresse e-mail et ton mot de passe.',
            button: { title: 'Fermer' },
          },
          ios_facebook_login_error: {
            title: 'Autorisation de suivi requise',
            description:
              'Pour utiliser la connexion avec Facebook, autorise Vorka à suivre ton activité dans les réglages de ton téléphone. Touche le bouton ci-dessous pour ouvrir les réglages.',
            button: { title: 'Fermer' },
            link: { title: 'Ouvrir les réglages' },
          },
        },
        call_to_action_button: { title: "C'est parti" },
      },
      reset_password: {
        title: 'Réinitialiser le mot de passe',
        description: "Nous t'enverrons un e-mail avec un lien pour réinitialiser ton mot de passe.",
        input: { label: 'E-mail' },
        button: { title: 'Réinitialiser le mot de passe' },
      },
      reset_password_confirmation: {
        title: 'Nouveau mot de passe',
        description: 'E-mail envoyé. Saisis le code et choisis ton nouveau mot de passe.',
        input: {
          code: { label: 'Code', placeholder: 'Code à 6 chiffres' },
          password: { label: 'Nouveau mot de passe' },
        },
        button: { title: 'Enregistrer le mot de passe' },
      },
      verify_sign_up_email: {
        title: 'Vérifier ton e-mail',
        description: 'Nous avons envoyé un code de vérification à : <emphasis>{{email}}</emphasis>',
        resend: {
          text: 'Rien reçu ? Pense à jeter un œil dans le dossier spam de ta boîte de réception.',
          link_text: 'Renvoyer',
        },
        sheets: {
          incorrect_code: {
            title: 'Code incorrect',
            description: 'Le code de vérification que tu as saisi est incorrect. Réessaie.',
            button: { title: 'Réessayer' },
          },
          expired_code: {
            title: 'Code expiré',
            description:
              "Le code de vérification que tu as saisi a expiré. Nous t'avons envoyé un nouveau code, réessaie.",
            button: { title: 'Réessayer' },
          },
        },
      },
      kyc_introduction: {
        title: 'Vérifier ton identité',
        description: "La loi suisse exige une vérification d'identité pour utiliser des services mobiles.",
        steps: [
          {
            title: '1. Données personnelles',
            description:
              'Indique tes données personnelles, comme ton nom, ta date de naissance et une adresse valable.',
          },
          {
            title: "2. Scanner ta pièce d'identité",
            description: "Prends une photo de ta pièce d'identité avec ton téléphone.",
          },
          {
            title: '3. Prendre un selfie',
            description:
              "Nous avons besoin de ton selfie pour le comparer à la photo de ta pièce d'identité.",
          },
        ],
        button: { title: 'Saisir mes données personnelles' },
      },
      personal_information: {
        title: 'Données personnelles',
        description:
          "Saisis tes données personnelles et l'adresse à laquelle nous devons livrer ta carte SIM. Vérifie que toutes les informations sont correctes.",
        input: {
          name: { title: 'Ton nom', first: 'Prénom', last: 'Nom' },
          birthdate: { title: 'Ta date de naissance', day: 'Jour', month: 'Mois', year: 'Année' },
          address: {
            title: 'Ton adresse',
            city: 'Localité',
            postal_code: 'PLZ',
            street: 'Rue',
            street_number: 'N°',
          },
          company: 'c/o',
        },
        button: { title: 'Continuer' },
        error: {
          incorrect_address: "Nous n'avons pas pu valider ton adresse. Vérifie les champs de l'adresse.",
          default: "Une erreur s'est produite",
        },
      },
      underage_user: {
        title: 'Tu es trop jeune',
        description:
          "Tu dois avoir au moins 18 ans pour t'inscrire chez vorka. Un de tes parents peut commander un numéro vorka pour toi.",
        body: "Modifier ton âge sur l'écran précédent ne change rien au résultat, car ta date de naissance est reprise de ta pièce d'identité.",
      },
      kyc_document: {
        title: "Choisir le type de pièce d'identité",
        description: "La loi suisse exige une vérification d'identité pour utiliser des services mobiles.",
        radio_button: {
          passport: 'Passeport',
          identity_card: "Carte d'identité",
          residency_permit: 'Permis de séjour',
        },
        disclaimer: "Nous n'acceptons pas les permis de conduire !",
        button: { title: { continue: 'Continuer', scan_document: 'Scanner le document' } },
      },
      kyc_country: {
        title: 'Choisir le pays',
        description: "Choisis le pays qui a émis ta pièce d'identité.",
        suggested_country: 'PAYS SUGGÉRÉ',
        all_countries: 'TOUS LES PAYS',
      },
      kyc_result: {
        title: 'Résultat de la vérification',
        description: "Patiente un instant, nous vérifions ta pièce d'identité.",
        loading_text: "Cette étape peut prendre un moment. Ne ferme pas l'app.",
        button: { title: { in_process: 'Patiente un instant', success: 'Continuer', failed: 'Réessayer' } },
        sheets: {
          esim_error: {
            title: "Impossible de transférer l'eSIM.",
            description:
              "Ta pièce d'identité a été validée, mais le transfert de ton eSIM n'a pas pu aboutir. Réessaie ou contacte l'équipe de support.",
            button: { title: 'Fermer' },
          },
        },
        error_container: {
          title: 'Un problème est survenu lors de la vérification de ton identité.',
          error_reason: {
            applicant_not_unique:
              "D'après ta pièce d'identité, tu as déjà un compte chez nous. Un seul compte par personne est autorisé : connecte-toi avec ton compte existant.",
            fraud_check_failed:
              'Nous ne pouvons pas poursuivre ton inscription sur la base des données personnelles fournies. Contacte le service client pour en savoir plus.',
            failed_date_of_birth:
              "La date de naissance sur ton document scanné n'a pas pu être lue correctement.",
            failed_document_quality:
              "La qualité de ton document scanné est insuffisante. Vérifie que le document n'est pas endommagé et qu'il n'y manque aucune partie.",
            failed_face_comparison: 'Ton selfie ne correspond pas à la photo de ton document.',
            failed_gender: "Le sexe indiqué sur ton document scanné n'a pas pu être lu correctement.",
            failed_image_quality: 'La qualité de la photo de ton document est insuffisante.',
            failed_minimum_age: "Tu n'as pas encore atteint l'âge minimum.",
            failed_document_expiration: 'Le document fourni a expiré.',
            failed_nationality_missing:
              "La nationalité sur ton document scanné n'a pas pu être lue correctement.",
            failed_supported_document: "Le document fourni n'est pas accepté.",
            failed_face_detected:
              "Ton visage n'a pas pu être reconnu. Vérifie que ton visage est bien visible sur le selfie, sans lunettes, chapeau ni autre accessoire.",
            default: 'Erreur inconnue',
          },
          try_again: 'Réessaie. Si le problème persiste, contacte notre service client.',
        },
      },
      new_or_keep_number: {
        title: 'Ton numéro',
        port_in_change_title: 'Transférer le numéro',
        description:
          'Choisis si tu veux un nouveau numéro ou si tu veux transférer ton numéro depuis ton opérateur actuel.',
        port_in_change_description:
          'Le portage de ton numéro a échoué. Vérifie que tu as saisi les bonnes informations',
        selections: { new_number: 'Nouveau numéro', keep_number: 'Transférer mon numéro' },
        containers: {
          new_number: {
            description:
              "Ton nouveau numéro vorka s'affichera dès que tu auras activé ta carte SIM ou ton eSIM.",
          },
          keep_number: { input_title: 'Ton numéro actuel', mobile_number: 'Numéro de mobile' },
        },
        button: { title: 'Continuer' },
      },
      port_in_number_type: {
        title: 'Type de numéro',
        description:
          'Donne-nous quelques détails sur ton numéro mobile actuel pour que son transfert se passe sans accroc.',
        card_buttons: {
          subscription: {
            title: 'Abonnement mensuel',
            subtitle: 'Je reçois une facture chaque mois de mon opérateur.',
          },
          prepaid: { title: 'Prépayé', subtitle: 'Je paie les services avec une carte de recharge' },
        },
        info: 'Quelle est la différence ?',
        sheets: {
          info_sheet: {
            title: 'Quelle est la différence ?',
            subscription_info: {
              title: 'Types de facturation',
              body: "Avec un abonnement mensuel, ton opérateur t'envoie une facture chaque mois. Avec un numéro prépayé, tu paies les services à l'avance, par exemple avec une carte de recharge.",
            },
            prepaid_info: {
              title: "Besoin d'aide ?",
              body: 'Si tu ne sais pas quel type de facturation tu as, renseigne-toi auprès de ton opérateur actuel avant de poursuivre le portage.',
            },
          },
        },
      },
      port_in_schedule: {
        title: 'Planifier le transfert',
        description: 'Choisis quand nous devons transférer ton numéro chez vorka.',
        radio_buttons: {
          end_of_contract: {
            label: 'Fin du contrat',
            subtitle: 'Attendre la fin de mon contrat actuel pour éviter des frais de mon opérateur.',
          },
          asap: { label: 'Dès que possible', subtitle: 'Transférer mon numéro dès que possible.' },
        },
        button: { title: 'Continuer' },
        sheets: {
          port_in_fees: {
            title: "Des frais de résiliation peuvent s'appliquer",
            description:
              "Ton opérateur actuel peut te facturer des frais si tu résilies ton contrat de manière anticipée. vorka n'est pas responsable de ces frais et ne les rembourse pas.",
            buttons: {
              confirm: { title: 'Confirmer' },
              change: { title: 'Transférer plutôt à la fin du contrat' },
            },
          },
        },
      },
      sign_port_in_authority: {
        title: 'Signer la procuration',
        description:
          "J'autorise vorka à transférer en mon nom mon numéro actuel <highlight>{{msisdn}}</highlight> depuis mon opérateur actuel. Je confirme également être l'unique titulaire de ce numéro de téléphone.",
        signature: { title: 'Signe avec ton doigt', clear: 'Effacer la signature' },
        button: { title: 'Confirmer le portage du numéro' },
      },
      port_in_send_sms: {
        title: 'Envoyer un SMS',
        description:
          'Pour que le transfert de ton numéro fonctionne, envoie un SMS avec le mot « <highlight>YES</highlight> » au <highlight>499</highlight> depuis ton numéro {{phoneNumber}}',
        buttons: {
          messages_app: { title: 'Envoyer le SMS maintenant' },
          confirm: { title: 'Confirmer le portage du numéro' },
        },
        sheets: {
          send_sms_warning: {
            title: 'As-tu envoyé le SMS ?',
            description:
              'Pour que le transfert de ton numéro fonctionne, envoie un SMS avec le mot « <highlight>YES</highlight> » au <highlight>499</highlight> depuis ton numéro {{phoneNumber}}',
            checkbox: { text: "Oui, j'ai envoyé le SMS" },
            buttons: {
              confirm: { title: 'Confirmer' },
              messages_app: { title: 'Envoyer le SMS maintenant' },
            },
          },
        },
      },
      verification_code: {
        title: 'Vérifier le numéro',
        description:
          'Nous avons envoyé un code de vérification au :\n<codeDescriptionHighlight>{{phoneNumber}}</codeDescriptionHighlight>',
        resend: {
          text: 'Rien reçu ? Pense à jeter un œil dans le dossier spam de ta boîte de réception.',
          link_text: 'Renvoyer',
        },
      },
      choose_sim: {
        title: 'Choisir le type de SIM',
        description:
          'Prends une eSIM pour installer ton nouveau numéro tout de suite ou fais-toi livrer une carte SIM à ton adresse.',
        radio_button: {
          esim: {
            label: 'eSIM',
            description: 'Installation immédiate sur cet appareil',
            not_supported: 'Non compatible avec cet appareil',
          },
          physical_sim: { label: 'Carte SIM', description: 'Livrée en 2 à 3 jours ouvrables' },
        },
        button: { title: { esim: "Obtenir l'eSIM", physical_sim: 'Obtenir la carte SIM' } },
        sheets: {
          no_esim_support: {
            title: "Cet appareil n'est pas compatible eSIM !",
            description:
              'Cet appareil nécessite une carte SIM physique. Tu ne peux utiliser une eSIM que sur un autre appareil.',
            check_box_text: "J'ai besoin d'une eSIM pour un autre appareil",
            button: { title: 'Confirmer' },
          },
        },
      },
      manual_code_input: {
        title: 'Saisir le code manuellement',
        description: 'Ici, tu peux saisir le code numérique qui figure au dos de ta carte SIM',
        input: { label: 'Code' },
        sheets: {
          iccid_error: {
            title: "Une erreur s'est produite",
            button: { title: 'Fermer' },
            description: 'Le code que tu as saisi est déjà utilisé.',
          },
          portin_error: {
            title: "Une erreur s'est produite",
            description:
              'Essaie de saisir à nouveau le code. Si ça ne marche pas, vérifie tes informations de portage.',
            button: { title: 'Réessayer' },
            link: { title: 'Vérifier les infos de portage' },
          },
        },
        button: { title: 'Confirmer' },
      },
      plan_selection: {
        plans: {
          info_link: { text: "Plus d'infos" },
          surf: {
            kpis: {
              internet: {
                title: 'Internet illimité',
                subtitle: 'Très haut débit 5G en Suisse. Aucun appel ni SMS national inclus.',
              },
              boosters: {
                title: 'Boosters journaliers',
                subtitle: 'pour les appels internationaux et le roaming',
              },
            },
          },
          swiss: {
            kpis: {
              internet: { title: 'Internet illimité', subtitle: 'Très haut débit 5G en Suisse' },
              calling: { title: 'Appels illimités', subtitle: 'Tous les réseaux en Suisse' },
              boosters: {
                title: 'Boosters journaliers',
                subtitle: 'pour les appels internationaux et le roaming',
              },
            },
          },
          europe: {
            kpis: {
              internet: { title: 'Internet illimité', subtitle: 'Très haut débit 5G en Suisse' },
              calling: { title: 'Appels illimités', subtitle: 'Tous les réseaux en Suisse' },
              roaming: { title: 'Roaming illimité', subtitle: 'Appels et données dans 41 pays' },
              boosters: { title: 'Booster journalier', subtitle: 'Pour les appels internationaux' },
            },
          },
        },
        button: { title: 'Choisir cet abonnement' },
        sheets: {
          info_sheet: {
            surf: {
              info_items: [
                {
                  title: 'Internet',
                  content:
                    'Internet illimité sur le réseau 5G. Sur les appareils sans 5G, tu surfes sur le réseau 4G.',
                },
                {
                  title: 'Appels',
                  content:
                    "Un abonnement national uniquement data, sans appels nationaux. Avec l'option International, tu peux ajouter des appels internationaux illimités. Tu trouveras plus d'informations sur notre site web.",
                },
                {
                  title: 'Roaming',
                  content:
                    "Avec l'option Roaming, tu peux ajouter des données et des appels illimités en roaming. Tu trouveras plus d'informations sur notre site web.",
                },
                {
                  title: 'Facturation',
                  content:
                    "Ton abonnement est valable 30 jours dès son activation. Il se renouvelle automatiquement et est débité sur ton moyen de paiement. Tu peux le désactiver après la durée minimale d'utilisation de 60 jours. Les services à valeur ajoutée ne sont pas autorisés et sont bloqués par défaut.",
                },
              ],
            },
            swiss: {
              info_items: [
                {
                  title: 'Internet',
                  content:
                    'Internet illimité sur le réseau 5G. Sur les appareils sans 5G, tu surfes sur le réseau 4G.',
                },
                {
                  title: 'Appels',
                  content:
                    'Appels illimités vers tous les réseaux mobiles et fixes suisses. Les services à valeur ajoutée et les numéros surtaxés sont exclus et bloqués.',
                },
                {
                  title: 'Roaming',
                  content:
                    "Avec le booster roaming journalier, tu peux ajouter des données et des appels illimités en roaming. Tu trouveras plus d'informations sur notre site web.",
                },
                {
                  title: 'Facturation',
                  content:
                    "Ton abonnement est valable 30 jours dès son activation. Il se renouvelle automatiquement et est débité sur ton moyen de paiement. Tu peux le désactiver après la durée minimale d'utilisation de 60 jours. Les services à valeur ajoutée ne sont pas autorisés et sont bloqués par défaut.",
                },
              ],
            },
            europe: {
              info_items: [
                {
                  title: 'Internet',
                  content:
                    'Internet illimité sur le réseau 5G. Sur les appareils sans 5G, tu surfes sur le réseau 4G.',
                },
                {
                  title: 'Appels',
                  content:
                    'Appels illimités vers tous les réseaux mobiles et fixes suisses. Les services à valeur ajoutée et les numéros surtaxés sont exclus et bloqués.',
                },
                {
                  title: 'Roaming',
                  content:
                    "Données illimitées en roaming à haut débit pour les 60 premiers Go, puis à 256 kbit/s en téléchargement et 128 kbit/s en envoi.\n\nAppels illimités en roaming dans et entre les pays inclus ainsi que depuis ces pays vers la Suisse, vers les numéros mobiles et fixes. Les services à valeur ajoutée et les numéros surtaxés sont exclus.\n\nPays inclus : Albanie, Allemagne, Andorre, Autriche, Belgique, Bosnie-Herzégovine, Bulgarie, Chypre, Cité du Vatican, Croatie, Danemark, Espagne, Estonie, Finlande, France, Grèce, Hongrie, Irlande, Islande, Italie, Lettonie, Liechtenstein, Lituanie, Luxembourg, Macédoine du Nord, Malte, Monaco, Monténégro, Norvège, Pays-Bas, Pologne, Portugal, République tchèque, Roumanie, Royaume-Uni, Saint-Marin, Serbie, Slovaquie, Slovénie, Suède, Turquie.\n\nLes territoires d'outre-mer sont exclus.",
                },
                {
                  title: 'Facturation',
                  content:
                    "Ton abonnement est valable 30 jours dès son activation. Il se renouvelle automatiquement et est débité sur ton moyen de paiement. Tu peux le désactiver après la durée minimale d'utilisation de 60 jours. Les services à valeur ajoutée ne sont pas autorisés et sont bloqués par défaut.",
                },
              ],
            },
            button: { title: 'OK' },
          },
        },
      },
      add_payment_method: {
        title: 'Moyen de paiement',
        description: 'Choisis TWINT ou la carte de crédit comme moyen de paiement préféré.',
        card_button: { title: 'Payer avec Twint' },
        input: { card_number: 'Numéro de carte de crédit', expiry_date: 'MM / AA', security_code: 'CVC' },
        button: { title: 'Continuer' },
      },
      confirm_order: {
        title: 'Récapitulatif de la commande',
        order_summary: {
          address: 'Ton adresse',
          payment_method: 'Moyen de paiement',
          one_time_costs: 'Frais de SIM',
          one_time_total: 'Frais uniques',
          monthly_fees: "Prix de l'abonnement",
          monthly_total: 'Frais mensuels',
        },
        disclaimer:
          "J'accepte les <paymentconditionslink>Conditions de paiement</paymentconditionslink> ainsi que les <serviceconditionslink>Conditions générales</serviceconditionslink> de Corvane GmbH",
        button: { title: 'Confirmer et payer' },
        sim_card_order: 'Carte SIM',
      },
      activate_sim: {
        title: 'Activer la carte SIM',
        description:
          'Dès que ta carte SIM arrive, active-la en scannant son code QR. Ton abonnement sera activé en même temps.',
        ordered_at: 'Commandée le {{orderDate}}',
        button: { title: 'Scanner le code QR' },
        go_to_subscriptions: { button: { title: 'Voir le tableau de bord' } },
        success_notification: 'Ta SIM arrivera dans 2 à 3 jours ouvrables !',
      },
      activate_esim: {
        title: "Activer l'eSIM",
        description: 'Scanne ce code QR avec ton autre appareil.',
        button: { title: 'Terminé' },
      },
      scan_sim: {
        title: 'Scanner le code QR',
        sheets: {
          iccid_error: {
            title: "Une erreur s'est produite",
            button: { title: 'Fermer' },
            description: 'Ce code est déjà utilisé.',
          },
          portin_error: {
            title: "Une erreur s'est produite",
            description:
              "L'activation a échoué. Vérifie que le code n'est pas déjà utilisé et contrôle tes informations de portage.",
            button: { title: 'Réessayer' },
            link: { title: 'Vérifier les infos de portage' },
          },
        },
        button: { title: 'Saisir le code manuellement' },
      },
      replace_esim: {
        title: 'Informations sur le changement de carte SIM',
        description:
          "Avant que tu changes de type de SIM, nous devons vérifier ton identité. Pour des raisons de sécurité, la vérification d'identité est valable une heure.",
        button: { title: 'Continuer' },
      },
      sim_provisioning_loading: {
        activate_additional_sim: {
          title: 'Patiente un instant…',
          description: "Ta SIM est en cours d'activation.",
        },
        activate_additional_esim: {
          title: 'Patiente un instant…',
          description: "Ton eSIM est en cours d'activation.",
        },
        replace_sim: {
          title: 'Changement de ta carte SIM',
          description: 'Ta carte SIM est en cours de changement. Patiente un instant.',
        },
        block_sim: {
          title: 'Blocage de la SIM',
          description: 'Ton numéro est en cours de blocage. Patiente un instant.',
        },
        unblock_sim: {
          title: 'Déblocage de la SIM',
          description: 'Ton numéro est en cours de déblocage. Patiente un instant.',
        },
        activate_voicemail: {
          title: 'Activation de la messagerie vocale',
          description: "La messagerie vocale est en cours d'activation pour ton numéro. Patiente un instant.",
        },
        deactivate_voicemail: {
          title: 'Désactivation de la messagerie vocale',
          description:
            'La messagerie vocale est en cours de désactivation pour ton numéro. Patiente un instant.',
        },
        activate_call_filter: {
          title: "Activation du filtre d'appels",
          description: "Le filtre d'appels est en cours d'activation pour ton numéro. Patiente un instant.",
        },
        deactivate_call_filter: {
          title: "Désactivation du filtre d'appels",
          description:
            "Le filtre d'appels est en cours de désactivation pour ton numéro. Patiente un instant.",
        },
        sheets: {
          activation_failed: {
            title: "Échec de l'activation",
            description: "Désolé, un problème est survenu lors de l'activation.",
            button: { title: 'Réessayer' },
            link: { title: 'Contacter le support' },
          },
          payment_failed: {
            title: 'Échec du paiement',
            description: 'Un problème est survenu lors du paiement.',
            button: { title: 'Réessayer' },
          },
          portin_failed: {
            title: "Une erreur s'est produite",
            description:
              "L'activation de ta SIM a échoué. Vérifie tes informations de portage et contacte le support si nécessaire.",
            button: { title: 'Réessayer' },
          },
        },
      },
      home: {
        welcome: 'Bienvenue, {{name}} !',
        no_numbers:
          "Tu n'as pas encore de numéro.\n\nAjoute ton premier numéro en touchant le bouton plus ci-dessus.",
        carousel: {
          card: {
            subtitle: '{{planName}}, {{phoneNumber}}',
            features: {
              europe: [
                { title: 'Internet illimité', subtitle: 'Très haut débit 5G en Suisse' },
                { title: 'Appels illimités', subtitle: 'Tous les réseaux en Suisse' },
                { title: 'Roaming illimité', subtitle: 'Appels et données dans 41 pays' },
              ],
              surf: [{ title: 'Internet illimité', subtitle: 'Très haut débit 5G en Suisse' }],
              swiss: [
                { title: 'Internet illimité', subtitle: 'Très haut débit 5G en Suisse' },
                { title: 'Appels illimités', subtitle: 'Tous les réseaux en Suisse' },
              ],
            },
            add_booster: {
              title: 'Booster',
              subtitle: 'Booste ton abonnement avec des options journalières',
            },
            port_in: {
              info: 'Ta demande de portage est en cours de traitement',
              planned_date: 'Date de portage prévue : {{date}}',
            },
            manage_plan: 'Paramètres du numéro',
          },
          sheets: {
            subscription_boosters: {
              title: 'Boosters',
              boosters: {
                roaming: {
                  title: 'Roaming',
                  description: 'Données et appels illimités dans 41 pays pour {{price}} par jour',
                },
                calling: {
                  title: 'Appels internationaux',
                  description: 'Appels depuis la Suisse vers 38 pays pour {{price}} par jour',
                },
              },
              renewal_info: 'Se renouvelle le {{date}}',
              active_until_info: "Actif jusqu'au {{date}}",
              reactivate_text: 'Réactiver',
              cancel_text: 'Résilier',
              button: { title: 'Confirmer la sélection' },
            },
          },
          scan_qr: { button: { title: 'Scanner le code QR' } },
          continue_order: { button: { title: 'Poursuivre la commande' } },
          unblock_sim: { button: { title: 'Débloquer la SIM' } },
          port_in_status_check: { button: { title: 'Vérifier le statut' } },
          number_activation: {
            title: "Numéro en cours d'activation",
            subtitle: 'Touche pour actualiser le statut',
          },
        },
      },
      sim_activation_status: {
        title: "Statut de l'activation",
        description:
          "Ta SIM est en cours d'activation. Vérifie le statut plus tard ou actualise-le en touchant le bouton.",
        button: { title: 'Vérifier le statut' },
        sheets: {
          error: {
            title: "Échec de l'activation",
            description: "Un problème est survenu lors de l'activation",
            button: { title: 'Réessayer' },
            link: { title: 'Contacter le support' },
          },
          payment_failed: {
            title: 'Échec du paiement',
            description: 'Un problème est survenu lors du paiement.',
            button: { title: 'Réessayer' },
          },
          portin_failed: {
            title: "Une erreur s'est produite",
            description:
              "L'activation de ta SIM a échoué. Vérifie tes informations de portage et contacte le support si nécessaire.",
            button: { title: 'Réessayer' },
          },
        },
        loading_text: "Vérification du statut d'activation de la SIM",
      },
      subscription_settings: {
        buttons: {
          manage_plan: { title: "Gérer l'abonnement" },
          edit_label: { title: 'Modifier le nom' },
          sim_settings: { title: 'Paramètres de la SIM' },
          voicemail: {
            title: {
              activate: 'Activer la messagerie vocale',
              deactivate: 'Désactiver la messagerie vocale',
            },
          },
          call_filter: {
            title: { activate: "Activer le filtre d'appels", deactivate: "Désactiver le filtre d'appels" },
          },
          factsheet: { title: "Fiche d'information" },
        },
        sheets: {
          edit_subscription_label: {
            title: 'Modifier le nom',
            description: 'Donne à ce numéro un nom parlant.',
            input: { label: 'Nom' },
            button: { title: 'Mettre à jour' },
            link: { title: 'Supprimer le nom' },
          },
          voicemail: {
            activate: {
              title: 'Activer la messagerie vocale',
              description: 'Veux-tu vraiment activer la messagerie vocale sur ce numéro ?',
              cancel_button: { title: 'Non' },
              confirm_button: { title: 'Oui' },
            },
            deactivate: {
              title: 'Désactiver la messagerie vocale',
              description: 'Veux-tu vraiment désactiver la messagerie vocale sur ce numéro ?',
              cancel_button: { title: 'Non' },
              confirm_button: { title: 'Oui' },
            },
          },
          call_filter: {
            activate: {
              title: "Activer le filtre d'appels",
              description:
                "Le filtre d'appels est actuellement désactivé. Si tu l'actives, les appels des numéros sur liste noire seront bloqués. Veux-tu l'activer ?",
              cancel_button: { title: 'Non' },
              confirm_button: { title: 'Oui' },
            },
            deactivate: {
              title: "Désactiver le filtre d'appels",
              description:
                "Le filtre d'appels est actuellement activé. Si tu le désactives, les appels des numéros sur liste noire passeront. Veux-tu le désactiver ?",
              cancel_button: { title: 'Non' },
              confirm_button: { title: 'Oui' },
            },
          },
        },
      },
      manage_plan: {
        changes_to: "L'abonnement passera à {{plan}} le {{date}}",
        renews_on: 'Se renouvelle le {{formattedActiveUntil}}',
        active_until: "Actif jusqu'au {{formattedActiveUntil}}",
        deactivated: 'Désactivé',
        card_buttons: {
          change: { title: 'Passer à {{displayName}}' },
          cancel: { title: 'Désactiver {{displayName}}' },
          reactivate: { title: 'Réactiver {{displayName}}' },
          activate: { title: 'Activer {{displayName}}' },
        },
        sheets: {
          reactivate_subscription: {
            title: "Réactiver l'abonnement",
            description:
              'La désactivation de ton abonnement sera annulée. Il se renouvellera automatiquement à la date prévue.',
            buttons: { cancel: { title: 'Annuler' }, confirm: { title: 'Confirmer' } },
          },
          activate_subscription: {
            title: "Activer l'abonnement",
            description:
              "Veux-tu activer cet abonnement ? Il ne prend effet qu'une fois le paiement effectué.",
            buttons: { cancel: { title: 'Annuler' }, confirm: { title: 'Confirmer' } },
          },
          cancel_subscription: {
            status: {
              minimum_service_pending: {
                title: 'Durée minimale en cours',
                description:
                  "Ta durée minimale d'utilisation de 60 jours n'est pas encore écoulée. Ton abonnement pourra être résilié au plus tôt le {{dateString}}. Veux-tu quand même planifier la résiliation ?",
              },
              ready_to_cancel: {
                title: "Désactiver l'abonnement",
                description:
                  "Tu confirmes ? Ton abonnement restera actif jusqu'au {{dateString}}. Il ne sera plus renouvelé. D'ici là, tu peux encore activer des boosters journaliers pour ton abonnement.",
              },
            },
            buttons: { cancel: { title: 'Non' }, confirm: { title: 'Oui' } },
          },
          change_subscription: {
            title: "Changer d'abonnement",
            description:
              "Ton abonnement passera de {{currentPlanDisplayName}} à {{selectedPlanDisplayName}} le {{planChangeDate}}. Ce changement ne peut pas être annulé. Veux-tu vraiment changer d'abonnement ?",
            buttons: { cancel: { title: 'Annuler' }, confirm: { title: 'Confirmer' } },
          },
          change_success: {
            description:
              "Le changement d'abonnement a bien été enregistré. Il prendra effet à l'échéance de l'abonnement en cours.",
          },
          change_error: {
            title: "Échec du changement d'abonnement",
            description: "Ton abonnement n'a pas pu être modifié. Réessaie ou contacte l'équipe de support.",
            button: { title: 'Fermer' },
          },
        },
      },
      sim_settings: {
        card_buttons: {
          esim_info: { title: 'Afficher les infos eSIM' },
          pin_puk: { title: 'Afficher le PIN et le PUK' },
          block_sim: { title: { block: 'Bloquer la SIM', unblock: 'Débloquer la SIM' } },
          replace_sim: { title: 'Remplacer la carte SIM' },
          get_esim: { title: "Passer à l'eSIM" },
          get_sim: { title: 'Passer à la carte SIM' },
        },
        sheets: {
          pin_puk: {
            title: 'Afficher les codes PIN et PUK',
            description: 'PIN : {{pin}} PUK : {{puk}}',
            button: { title: 'OK' },
          },
          block_sim: {
            block: {
              title: 'Bloquer la SIM',
              description: 'Tu confirmes ? Ton numéro actuel et tous les services seront bloqués.',
              cancel_button: { title: 'Non' },
              confirm_button: { title: 'Oui' },
            },
            unblock: {
              title: 'Débloquer la SIM',
              description: 'Tu confirmes ? Ton numéro actuel sera débloqué.',
              cancel_button: { title: 'Non' },
              confirm_button: { title: 'Oui' },
            },
          },
        },
      },
      esim_info: {
        title: 'Informations eSIM',
        status_label: "Statut de l'eSIM",
        esim_status: {
          installed: {
            title: 'Installée',
            description: 'Tu peux transférer ton eSIM sur un autre appareil avec le bouton ci-dessous',
          },
          installed_enabled: {
            title: 'Installée et activée',
            description: 'Tu peux transférer ton eSIM sur un autre appareil avec le bouton ci-dessous',
          },
          installed_disabled: {
            title: 'Installée et désactivée',
            description: 'Tu peux transférer ton eSIM sur un autre appareil avec le bouton ci-dessous',
          },
          allocated: {
            title: 'Attribuée',
            description:
              "Tu dois installer l'eSIM sur un appareil compatible eSIM avant de pouvoir te connecter au réseau",
          },
          released: {
            title: 'Libérée',
            description:
              "Tu dois installer l'eSIM sur un appareil compatible eSIM avant de pouvoir te connecter au réseau",
          },
          delete_succeeded: {
            title: 'Suppression réussie',
            description:
              "Tu dois installer l'eSIM sur un appareil compatible eSIM avant de pouvoir te connecter au réseau",
          },
          unavailable: {
            title: 'Indisponible',
            description:
              'Ton eSIM a un statut inattendu. Réessaie plus tard et contacte le service client si le problème persiste.',
          },
          error_install_failed: {
            title: "Échec de l'installation",
            description:
              "L'installation de ton eSIM a échoué. Tu peux réessayer. Si le problème persiste, contacte le service client.",
          },
          unexpected: {
            title: 'Statut inattendu',
            description:
              'Ton eSIM a un statut inattendu. Réessaie plus tard et contacte le service client si le problème persiste.',
          },
          no_status: {
            title: 'Aucun statut',
            description:
              'Le statut de ton eSIM ne peut pas être récupéré pour le moment. Réessaie plus tard et contacte le service client si le problème persiste.',
          },
        },
        buttons: {
          install: { title: "Installer l'eSIM" },
          reinstall: { title: "Réinstaller l'eSIM" },
          transfer: { title: "Transférer l'eSIM" },
        },
        sheets: {
          reinstall: {
            title: "Réinstaller l'eSIM",
            description: 'Veux-tu vraiment réinitialiser et réinstaller ton eSIM ?',
            buttons: { cancel: { title: 'Annuler' }, confirm: { title: 'Réinstaller' } },
          },
          transfer: {
            title: "Transférer l'eSIM",
            description:
              'Pour transférer ton abonnement sur un autre appareil compatible eSIM, ton eSIM actuelle sera réinitialisée et une nouvelle eSIM te sera attribuée. Veux-tu continuer ?',
            buttons: { cancel: { title: 'Annuler' }, confirm: { title: 'Transférer' } },
          },
        },
      },
      replace_sim: {
        title: 'Remplacer ta carte SIM',
        description:
          'Si tu as perdu ta SIM, tu peux la remplacer en commandant gratuitement une nouvelle carte',
        buttons: {
          change_address: { title: "Modifier l'adresse de livraison" },
          confirm: { title: 'Confirmer la commande' },
          existing_sim: { title: "J'ai déjà une nouvelle carte SIM vorka" },
        },
        sheets: {
          change_address: {
            title: "Modifier l'adresse de livraison",
            description:
              "Tu peux modifier ton adresse de livraison maintenant. Indique une adresse à laquelle la Poste peut t'identifier comme destinataire.",
            input: {
              street: { label: 'Rue' },
              street_number: { label: 'N°' },
              city: { label: 'Localité' },
              postal_code: { label: 'PLZ' },
              company: { label: 'c/o (autre nom sur la boîte aux lettres)' },
            },
            button: { title: "Modifier l'adresse" },
          },
          sim_order_success: {
            title: 'SIM commandée avec succès.',
            description: 'Une confirmation de commande a été envoyée dans ta boîte mail.',
            button: { title: 'Continuer' },
          },
        },
      },
      install_esim: {
        title: "Installer l'eSIM",
        sheets: {
          install_failed: {
            title: "Échec de l'installation",
            description: "Un problème est survenu lors de l'installation.",
            button: { title: 'Réessayer' },
          },
        },
        description: 'Ton eSIM est prête à être installée',
        description_esim_unsupported:
          "Cet appareil n'est pas compatible eSIM. Tu peux quand même installer l'eSIM sur un autre appareil.",
        action_button: {
          title: {
            try_again: 'Réessayer',
            this_device: 'Installer sur cet appareil',
            other_device: 'Installer sur un autre appareil',
          },
        },
        success_notification: 'Commande réussie !',
        radio_buttons: {
          this_device: { label: 'Installer maintenant sur cet appareil' },
          other_device: { label: 'Installer sur un autre appareil' },
        },
      },
      app_menu: {
        card_buttons: {
          support_center: { title: "Centre d'aide" },
          language: { title: 'Langue' },
          payment_settings: { title: 'Paramètres de paiement' },
          vouchers: { title: 'Bons et crédits' },
          account_settings: { title: 'Paramètres du compte' },
        },
        action_button: { title: 'Commander un nouveau numéro' },
      },
      faq: {
        title: 'ARTICLES',
        input: { label: 'Rechercher' },
        buttons: {
          action: { title: 'Chat avec le support' },
          no_results: { title: "Tu n'as pas trouvé de réponse ?" },
        },
        support_availability: 'Du lundi au vendredi, de 9h à 17h',
        no_results: 'Aucun résultat pour « {{searchText}} »',
      },
      payment_settings: {
        description: 'Moyen de paiement actif',
        card_buttons: {
          payment_method: { title: 'Moyen de paiement' },
          billing_history: { title: 'Historique de facturation' },
        },
      },
      billing_history: {
        title: 'Historique de facturation',
        paid_by_credit: 'Payé avec un bon',
        sim_card_order: 'Carte SIM',
      },
      vouchers_and_credits: {
        description: 'Crédit de bons disponible',
        card_buttons: {
          apply_voucher: { title: 'Activer un bon' },
          redeemed_vouchers: { title: 'Utilisés' },
        },
      },
      activate_voucher: {
        title: 'Activer un bon',
        description: 'Saisis le code du bon que tu as reçu de notre service client.',
        input: { label: 'Code du bon' },
        button: { title: 'Activer le bon' },
        sheets: {
          not_found: {
            title: "Ce code de bon n'est pas valable",
            description: 'Vérifie le code et réessaie.',
            button: { title: 'Fermer' },
          },
          already_used: {
            title: 'Ce bon a déjà été utilisé',
            description:
              "Chaque bon ne peut être utilisé qu'une fois. Vérifie le code ou contacte notre service client.",
            button: { title: 'Fermer' },
          },
          success: { description: 'Ton bon a été appliqué. Il apparaîtra sous peu dans ton compte.' },
        },
      },
      redeemed_vouchers: {
        title: 'Bons utilisés',
        no_voucher_text: 'Aucun bon utilisé',
      },
      account_settings: {
        card_buttons: {
          personal_details: { title: 'Données personnelles' },
          email_address: { title: 'Adresse e-mail' },
          home_address: { title: 'Adresse de domicile' },
          biometric_authentication: {
            title: 'Connexion biométrique',
            subtitle: { disable: 'Touche pour désactiver', enable: 'Touche pour activer' },
          },
          language: { title: 'Langue' },
          delete_account: { title: 'Supprimer le compte' },
        },
      },
      change_email: {
        title: 'Adresse e-mail',
        description:
          "Tu peux changer ton adresse e-mail à tout moment. Ton adresse actuelle reste active jusqu'à ce que la nouvelle soit vérifiée.",
        input: { current: { label: 'Ton adresse e-mail' }, new: { label: 'Nouvelle adresse e-mail' } },
        info: "Nous t'enverrons un e-mail de vérification à la nouvelle adresse.",
        button: { title: 'Continuer' },
      },
      verify_changed_email: {
        title: 'Vérifier ton e-mail',
        description: 'Nous avons envoyé un code de vérification à : <emphasis>{{email}}</emphasis>',
        resend: { text: 'Rien reçu ?', link_text: 'Renvoyer' },
        sheets: {
          incorrect_code: {
            title: 'Code incorrect',
            description: 'Le code de vérification que tu as saisi est incorrect. Réessaie.',
            button: { title: 'Réessayer' },
          },
        },
      },
      change_address: {
        title: 'Adresse de domicile',
        description:
          "Si tu as déménagé, tu peux mettre à jour ton adresse ici. Nous l'utilisons pour les envois et la correspondance, alors pense à toujours la tenir à jour.",
        input: {
          first_name: { label: 'Prénom' },
          last_name: { label: 'Nom' },
          street: { label: 'Rue' },
          street_number: { label: 'N°' },
          postal_code: { label: 'PLZ' },
          city: { label: 'Localité' },
          company: { label: 'Nom sur la boîte aux lettres, c/o (facultatif)' },
        },
        button: { title: 'Enregistrer' },
        sheets: {
          postbox_info: {
            title: "Qu'est-ce que ça veut dire ?",
            description:
              "Si tu es sous-locataire et que ton nom ne figure pas sur la boîte aux lettres, indique le nom du locataire principal dans le champ c/o pour que nous puissions te livrer ta carte SIM.\n\nNous ne pouvons pas garantir la livraison aux adresses où tu n'as pas officiellement ton domicile, comme des bureaux, des écoles ou des hôtels.",
            button: { title: 'OK' },
          },
        },
      },
      setup_biometric_auth: {
        title: 'Il existe un moyen plus simple de te connecter',
        description_1:
          'Active {{biometricType}} pour accéder facilement et en toute sécurité à tes abonnements vorka',
        description_2:
          "Tu peux activer ou désactiver {{biometricType}} à tout moment dans les paramètres de l'app.",
        buttons: {
          confirm: { title: 'Activer {{biometricType}}' },
          cancel: { title: 'Non merci' },
        },
      },
      biometric_auth: {
        use_biometric_auth: { prompt_message: "S'authentifier" },
        error_container: {
          description: "Malheureusement, un problème est survenu à l'ouverture de vorka via l'accès rapide.",
          try_again: 'Réessaie ou connecte-toi avec ta méthode de connexion habituelle.',
          button: { title: 'Se déconnecter' },
          link_button: { title: 'Réessayer' },
        },
      },
      language_selection: {
        title: 'Langue',
        description:
          "Tu peux changer la langue de l'app à tout moment. Tous nos e-mails et SMS te parviendront alors dans la langue choisie.",
        dropdown: { label: 'Langues' },
        languages: { english: 'Anglais', french: 'Français', german: 'Allemand', italian: 'Italien' },
        button: { title: 'Enregistrer' },
      },
      delete_account: {
        title: 'Supprimer le compte',
        description:
          'Veux-tu vraiment supprimer ton compte ? La suppression est définitive et tu perdras les éléments suivants :',
        info_items: [
          "Tu perdras l'accès à l'ensemble de ton compte vorka !",
          "Tu ne pourras plus consulter l'historique de tes paiements !",
          'Tu ne pourras plus gérer tes numéros de téléphone !',
        ],
        disclaimer:
          "Note que nous conservons certaines informations sur toi, tes comptes et tes abonnements (données d'appels, de facturation et personnelles) à des fins réglementaires et légales. Pour en savoir plus, consulte notre <privacyStatementlink>Déclaration de protection des données</privacyStatementlink>.",
        button: { title: 'Continuer' },
        sheets: {
          account_deletion_warning: {
            title: 'Dernier avertissement',
            description:
              'Ceci est ton dernier avertissement. Dès que tu confirmes, ton compte sera supprimé. Cette action est irréversible.',
            checkbox: 'Je veux supprimer mon compte',
            button: { title: 'Confirmer' },
          },
          delete_error: {
            title: 'Impossible de suspendre le compte',
            description:
              'Tous les abonnements doivent être résiliés avant que le compte puisse être supprimé.',
            button: { title: 'Fermer' },
          },
        },
      },
      personal_details: {
        gender: 'Sexe',
        first_name: 'Prénom',
        last_name: 'Nom',
        birthday: 'Date de naissance',
        description:
          "Ces informations proviennent de ta vérification d'identité approuvée le {{verifiedOn}}. Elles ne peuvent pas être modifiées.",
        title: 'Données personnelles',
        genders: { female: 'Femme', male: 'Homme' },
      },
      payment_status: {
        title: 'Confirmation de ta commande…',
        description: 'Patiente un instant, nous vérifions ton paiement.',
        sheets: {
          payment_failed: {
            title: 'Échec du paiement',
            description: 'Un problème est survenu lors du paiement.',
            button: { title: 'Réessayer' },
          },
        },
      },
      exit_survey: {
        title: 'DÉSACTIVATION',
        description: 'Pourquoi souhaites-tu désactiver ton abonnement ?',
        radio_button_label: {
          temporary: 'Je fais une pause, mais je reviendrai',
          tourist: "Je suis touriste, j'avais besoin du service pour une courte période seulement",
          better_offer: "J'ai trouvé une meilleure offre",
          unneeded: "Je n'ai plus besoin de ce numéro/service",
          technical: "L'app ne fonctionne pas correctement",
          dissatisfied_with_support: "Le support ne m'a pas satisfait",
        },
        button: { title: 'Désactiver' },
      },
      onboarding_survey: {
        title: 'Bienvenue',
        description: 'Comment comptes-tu utiliser vorka ?',
        radio_button_label: {
          main_number: 'Comme numéro de téléphone principal',
          tourist: 'Juste pour une courte période, en tant que touriste',
          seasonal_user: 'De temps en temps, quand je suis en Suisse',
          secondary_sim: 'Comme deuxième SIM/SIM data',
        },
        button: { title: 'Aller au tableau de bord' },
      },
    },
    sheets: {
      unexpected_error: {
        title: "Une erreur s'est produite",
        description:
          "Malheureusement, une erreur inattendue s'est produite. Réessaie ou, si le problème persiste, contacte l'équipe de support.",
        button: { title: 'Fermer' },
      },
      user_not_found: {
        title: "Impossible d'envoyer l'e-mail",
        description:
          "Nous n'avons pas pu t'envoyer l'e-mail. Vérifie que tu as saisi la même adresse e-mail que celle que tu utilises pour te connecter à vorka.",
        button: { title: 'Fermer' },
      },
      code_mismatch: {
        title: 'Impossible de vérifier le code',
        description:
          "Le code est incorrect. Vérifie que le code saisi correspond à celui de l'e-mail que tu as reçu.",
        button: { title: 'Fermer' },
      },
      subscription_limit_reached: {
        title: "Impossible d'ajouter un nouveau numéro",
        description: 'Tu as atteint le maximum de 5 numéros de téléphone.',
        button: { title: 'Fermer' },
      },
      payment_failed: {
        title: 'Échec du paiement',
        description: 'Un de tes paiements a échoué, mets à jour ton moyen de paiement',
        button: { title: 'Continuer' },
      },
      address_confirmation: {
        title: 'Confirme ton adresse',
        description: 'Vérifie bien ton adresse, car une adresse erronée peut faire échouer la livraison.',
        checkbox_text: "Oui, l'adresse ci-dessus est correcte et complète.",
        button: { title: 'Confirmer' },
      },
      sim_change_unavailable: {
        title: 'Impossible de changer de SIM',
        description: 'Active ton abonnement pour pouvoir changer ou remplacer ta SIM.',
        button: { title: 'Fermer' },
      },
      port_in_error: {
        title: 'Échec du transfert de numéro',
        description: 'Ce numéro ne peut pas être porté. Réessaie ou contacte le service client.',
        button: { title: 'Continuer' },
      },
    },
    accessibility: {
      open_menu: 'Ouvrir le menu',
      close_menu: 'Fermer le menu',
      menu: 'Menu',
      sign_out: 'Se déconnecter',
      help: 'Aide',
      back: 'Retour',
      password_requirements: 'Afficher les exigences du mot de passe',
      sign_in_with: 'Continuer avec {{provider}}',
      landing_pages: 'À propos de vorka',
      sheet: 'Boîte de dialogue',
      close_sheet: 'Fermer la boîte de dialogue',
    },
  },
};

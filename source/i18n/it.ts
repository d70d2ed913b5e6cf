import type { Catalogue } from './en';

/** The Italian catalogue in Swiss usage (Ticino): « » quotation marks, Swiss terms, informal address. */
export const it: Catalogue = {
  translation: {
    screens: {
      account_suspended: {
        title: "Il tuo account è stato sospeso in vista dell'eliminazione",
        date_info: "Data di eliminazione dell'account:",
        recovery_info:
          'Puoi ancora recuperare il tuo account contattando il servizio clienti prima della data indicata qui sopra.',
        button: { title: 'Contatta il servizio clienti' },
      },
      fraud_check_info: {
        title: 'Informazioni sul cambio della carta SIM',
        description:
          "Per proteggerti da transazioni fraudolente, verifichiamo la tua identità con Onfido. Per motivi di sicurezza, la verifica dell'identità è valida un'ora.",
        button: { title: 'Continua' },
      },
      no_network: {
        title: 'Nessuna rete',
        description: 'Sembra che non ci sia connessione a Internet.',
      },
      forced_update: {
        title: 'Aggiornamento disponibile',
        description: 'Scaricalo ora per continuare a goderti vorka al meglio.',
        button: { title: 'Scarica ora' },
      },
      landing: {
        pages: [
          {
            slogan: 'Mobile.\nSemplicemente meglio.',
            selling_points: [
              'Goditi abbonamenti illimitati',
              'Paga con TWINT o carta di credito',
              'Scegli tra eSIM e carta SIM',
            ],
          },
          {
            slogan: "Tutto nell'app",
            selling_points: [
              "Gestisci i tuoi numeri direttamente nell'app",
              'Tieni sempre sotto controllo i tuoi pagamenti',
              'Chatta con il nostro team di supporto',
              'Attiva i booster in aggiunta al tuo abbonamento principale',
            ],
          },
          {
            slogan: 'Registrazione\nrapida',
            selling_points: [
              'Attivazione veloce in pochi minuti',
              "Verifica digitale dell'identità e consegna rapida della carta SIM",
            ],
          },
        ],
        sheets: {
          password_requirements: {
            title: 'Requisiti della password',
            requirements: {
              length: 'Almeno 8 caratteri',
              lowerCaseLetters: 'Almeno una lettera minuscola',
              upperCaseLetters: 'Almeno una lettera maiuscola',
              digits: 'Almeno una cifra',
              specialSymbols: 'Almeno un carattere speciale',
            },
            button: { title: 'OK' },
          },
          sign_up: {
            title: 'Crea un account',
            subtitle: { text: 'Hai già un account?', link_text: 'Accedi' },
            button: { title: 'Crea un account' },
            disclaimer:
              "Continuando accetti le <termslink>Condizioni generali</termslink> e la <privacylink>Dichiarazione sulla protezione dei dati</privacylink> di vorka, un'offerta di Corvane Sagl",
          },
          sign_in: {
            title: 'Accedi',
            subtitle: { text: 'Prima volta con vorka?', link_text: 'Crea un account' },
            button: { title: 'Accedi' },
            forgot_password: { text: 'Hai dimenticato la password?', link_text: 'Reimposta' },
          },
          sign_up_error: {
            title: 'Registrazione non riuscita',
            description: 'Questo indirizzo e-mail è già registrato. Volevi invece accedere?',
            button: { title: 'Chiudi' },
            link: { title: 'Accedi' },
          },
          sign_in_error: {
            title: 'Accesso non riuscito',
            description:
              'Indirizzo e-mail o password errati. Assicurati di aver inserito correttamente il tuo indirizzo e-mail e la tua password.',
            button: { title: 'Chiudi' },
          },
          ios_facebook_login_error: {
            title: 'Autorizzazione al tracciamento necessaria',
            description:
              'Per usare il login con Facebook, consenti a Vorka di tracciare la tua attività nelle impostazioni del telefono. Tocca il pulsante qui sotto per aprire le impostazioni.',
            button: { title: 'Chiudi' },
            link: { title: 'Apri le impostazioni' },
          },
        },
        call_to_action_button: { title: 'Iniziamo' },
      },
      reset_password: {
        title: 'Reimposta la password',
        description: "Ti invieremo un'e-mail con un link per reimpostare la tua password.",
        input: { label: 'E-mail' },
        button: { title: 'Reimposta la password' },
      },
      reset_password_confirmation: {
        title: 'Nuova password',
        description: 'E-mail inviata. Inserisci il codice e imposta la tua nuova password.',
        input: {
          code: { label: 'Codice', placeholder: 'Codice a 6 cifre' },
          password: { label: 'Nuova password' },
        },
        button: { title: 'Imposta la password' },
      },
      verify_sign_up_email: {
        title: "Verifica l'e-mail",
        description: 'Abbiamo inviato un codice di verifica a: <emphasis>{{email}}</emphasis>',
        resend: {
          text: "Non l'hai ricevuto? Controlla anche la cartella spam della tua casella di posta.",
          link_text: 'Invia di nuovo',
        },
        sheets: {
          incorrect_code: {
            title: 'Codice errato',
            description: 'Il codice di verifica che hai inserito non è corretto. Riprova.',
            button: { title: 'Riprova' },
          },
          expired_code: {
            title: 'Codice scaduto',
            description:
              'Il codice di verifica che hai inserito è scaduto. Ti abbiamo inviato un nuovo codice, riprova.',
            button: { title: 'Riprova' },
          },
        },
      },
      kyc_introduction: {
        title: "Verifica l'identità",
        description:
          "La legge svizzera richiede una verifica dell'identità per poter usare i servizi di telefonia mobile.",
        steps: [
          {
            title: '1. Dati personali',
            description: 'Inserisci i tuoi dati personali, come nome, data di nascita e un indirizzo valido.',
          },
          {
            title: '2. Scansiona il documento',
            description: "Scatta con il telefono una foto del tuo documento d'identità.",
          },
          {
            title: '3. Scatta un selfie',
            description: "Ci serve un tuo selfie per confrontarlo con la foto del tuo documento d'identità.",
          },
        ],
        button: { title: 'Inserisci i dati personali' },
      },
      personal_information: {
        title: 'Dati personali',
        description:
          "Inserisci i tuoi dati personali e l'indirizzo a cui dobbiamo spedire la tua carta SIM. Assicurati che tutti i dati siano corretti.",
        input: {
          name: { title: 'Il tuo nome', first: 'Nome', last: 'Cognome' },
          birthdate: { title: 'La tua data di nascita', day: 'Giorno', month: 'Mese', year: 'Anno' },
          address: {
            title: 'Il tuo indirizzo',
            city: 'Località',
            postal_code: 'PLZ',
            street: 'Via',
            street_number: 'N.',
          },
          company: 'c/o',
        },
        button: { title: 'Continua' },
        error: {
          incorrect_address:
            "Non siamo riusciti a verificare il tuo indirizzo. Controlla i campi dell'indirizzo.",
          default: 'Qualcosa è andato storto',
        },
      },
      underage_user: {
        title: 'Sei troppo giovane',
        description:
          'Per registrarti con vorka devi avere almeno 18 anni. Un genitore può però ordinare un numero vorka per te.',
        body: "Modificare l'età nella schermata precedente non cambia il risultato, perché la tua data di nascita viene presa dal tuo documento d'identità.",
      },
      kyc_document: {
        title: 'Scegli il tipo di documento',
        description:
          "La legge svizzera richiede una verifica dell'identità per poter usare i servizi di telefonia mobile.",
        radio_button: {
          passport: 'Passaporto',
          identity_card: "Carta d'identità",
          residency_permit: 'Permesso per stranieri',
        },
        disclaimer: 'Non possiamo accettare licenze di condurre!',
        button: { title: { continue: 'Continua', scan_document: 'Scansiona il documento' } },
      },
      kyc_country: {
        title: 'Scegli il paese',
        description: "Scegli il paese che ha rilasciato il tuo documento d'identità.",
        suggested_country: 'PAESE SUGGERITO',
        all_countries: 'TUTTI I PAESI',
      },
      kyc_result: {
        title: 'Risultato della verifica',
        description: "Attendi mentre verifichiamo il tuo documento d'identità.",
        loading_text: "Questa procedura può richiedere un po' di tempo. Non chiudere l'app.",
        button: { title: { in_process: 'Attendi', success: 'Continua', failed: 'Riprova' } },
        sheets: {
          esim_error: {
            title: "Impossibile trasferire l'eSIM.",
            description:
              "Il tuo documento d'identità è stato convalidato, ma non è stato possibile completare il trasferimento della tua eSIM. Riprova o contatta il team di supporto.",
            button: { title: 'Chiudi' },
          },
        },
        error_container: {
          title: 'Qualcosa è andato storto durante la verifica della tua identità.',
          error_reason: {
            applicant_not_unique:
              "Dal tuo documento d'identità risulta che sei già cliente da noi. È consentito un solo account per cliente: accedi con il tuo account esistente.",
            fraud_check_failed:
              'Sulla base dei dati personali che hai fornito non possiamo proseguire con la tua registrazione. Per maggiori informazioni contatta il servizio clienti.',
            failed_date_of_birth:
              'Non è stato possibile leggere correttamente la data di nascita sul documento scansionato.',
            failed_document_quality:
              'La qualità del documento scansionato non è sufficiente. Assicurati che il documento non sia danneggiato e che non ne manchino parti.',
            failed_face_comparison: 'Il tuo selfie non corrisponde alla foto sul tuo documento.',
            failed_gender: 'Non è stato possibile leggere correttamente il sesso sul documento scansionato.',
            failed_image_quality: 'La qualità della foto del documento che hai inviato non è sufficiente.',
            failed_minimum_age: "Non hai ancora raggiunto l'età minima.",
            failed_document_expiration: 'Il documento fornito è scaduto.',
            failed_nationality_missing:
              'Non è stato possibile leggere correttamente la nazionalità sul documento scansionato.',
            failed_supported_document: 'Hai fornito un documento non supportato.',
            failed_face_detected:
              'Non è stato possibile riconoscere il tuo volto. Assicurati che il viso sia ben visibile nel selfie, senza occhiali, cappelli o altri oggetti.',
            default: 'Errore sconosciuto',
          },
          try_again: 'Riprova. Se il problema persiste, contatta il nostro servizio clienti.',
        },
      },
      new_or_keep_number: {
        title: 'Il tuo numero',
        port_in_change_title: 'Trasferisci il numero',
        description:
          'Scegli se vuoi un nuovo numero o se preferisci trasferire il tuo numero dal tuo attuale operatore.',
        port_in_change_description:
          'Il trasferimento del tuo numero non è riuscito. Controlla di aver inserito i dati corretti',
        selections: { new_number: 'Nuovo numero', keep_number: 'Trasferisci il numero' },
        containers: {
          new_number: {
            description:
              'Il tuo nuovo numero vorka sarà visibile non appena avrai attivato la tua carta SIM o eSIM.',
          },
          keep_number: { input_title: 'Il tuo numero attuale', mobile_number: 'Numero di cellulare' },
        },
        button: { title: 'Continua' },
      },
      port_in_number_type: {
        title: 'Tipo di numero',
        description:
          'Aggiungi qualche dettaglio sul tuo attuale numero di cellulare, così il trasferimento da noi filerà liscio.',
        card_buttons: {
          subscription: {
            title: 'Abbonamento mensile',
            subtitle: 'Ricevo una fattura ogni mese dal mio operatore.',
          },
          prepaid: { title: 'Prepaid', subtitle: 'Pago i servizi con una carta di ricarica' },
        },
        info: 'Qual è la differenza?',
        sheets: {
          info_sheet: {
            title: 'Qual è la differenza?',
            subscription_info: {
              title: 'Tipi di fatturazione',
              body: 'Con un abbonamento mensile, il tuo operatore ti invia una fattura ogni mese. Con un numero prepaid paghi i servizi in anticipo, ad esempio con una carta di ricarica.',
            },
            prepaid_info: {
              title: 'Ti serve altro aiuto?',
              body: 'Se non sai con certezza quale tipo di fatturazione hai, chiedi al tuo attuale operatore prima di continuare con il trasferimento.',
            },
          },
        },
      },
      port_in_schedule: {
        title: 'Pianifica il trasferimento',
        description: 'Scegli quando vuoi che trasferiamo il tuo numero a vorka.',
        radio_buttons: {
          end_of_contract: {
            label: 'Alla fine del contratto',
            subtitle:
              'Aspetta la fine del mio contratto attuale per evitare costi da parte del mio operatore.',
          },
          asap: { label: 'Il prima possibile', subtitle: 'Trasferisci il mio numero il prima possibile.' },
        },
        button: { title: 'Continua' },
        sheets: {
          port_in_fees: {
            title: 'Potrebbero esserci delle penali',
            description:
              'Il tuo attuale operatore potrebbe addebitarti delle penali per la disdetta anticipata del contratto. vorka non è responsabile di questi costi e non li rimborsa.',
            buttons: {
              confirm: { title: 'Conferma' },
              change: { title: 'Trasferisci invece alla fine del contratto' },
            },
          },
        },
      },
      sign_port_in_authority: {
        title: 'Firma la procura',
        description:
          "Autorizzo vorka a trasferire per mio conto il mio numero attuale <highlight>{{msisdn}}</highlight> dall'attuale operatore. Confermo inoltre di essere l'unica persona titolare di questo numero di telefono.",
        signature: { title: 'Firma con il dito', clear: 'Cancella la firma' },
        button: { title: 'Conferma il trasferimento del numero' },
      },
      port_in_send_sms: {
        title: 'Invia SMS',
        description:
          'Per completare il trasferimento del numero, invia un SMS con la parola «<highlight>YES</highlight>» al <highlight>499</highlight> dal tuo numero {{phoneNumber}}',
        buttons: {
          messages_app: { title: "Invia ora l'SMS" },
          confirm: { title: 'Conferma il trasferimento del numero' },
        },
        sheets: {
          send_sms_warning: {
            title: "Hai inviato l'SMS?",
            description:
              'Per completare il trasferimento del numero, invia un SMS con la parola «<highlight>YES</highlight>» al <highlight>499</highlight> dal tuo numero {{phoneNumber}}',
            checkbox: { text: "Sì, ho inviato l'SMS" },
            buttons: {
              confirm: { title: 'Conferma' },
              messages_app: { title: "Invia ora l'SMS" },
            },
          },
        },
      },
      verification_code: {
        title: 'Verifica il numero',
        description:
          'Abbiamo inviato un codice di verifica a:\n<codeDescriptionHighlight>{{phoneNumber}}</codeDescriptionHighlight>',
        resend: {
          text: "Non l'hai ricevuto? Controlla anche la cartella spam della tua casella di posta.",
          link_text: 'Invia di nuovo',
        },
      },
      choose_sim: {
        title: 'Scegli il tipo di SIM',
        description:
          "Scegli un'eSIM per installare subito il tuo nuovo numero oppure fatti spedire una carta SIM al tuo indirizzo.",
        radio_button: {
          esim: {
            label: 'eSIM',
            description: 'Installala subito su questo dispositivo',
            not_supported: 'Non supportata su questo dispositivo',
          },
          physical_sim: { label: 'Carta SIM', description: 'Consegna in 2-3 giorni lavorativi' },
        },
        button: { title: { esim: "Ottieni l'eSIM", physical_sim: 'Ottieni la carta SIM' } },
        sheets: {
          no_esim_support: {
            title: "Questo dispositivo non supporta l'eSIM!",
            description:
              "Questo dispositivo ha bisogno di una carta SIM fisica. Puoi usare un'eSIM solo su un altro dispositivo.",
            check_box_text: "Mi serve un'eSIM per un altro dispositivo",
            button: { title: 'Conferma' },
          },
        },
      },
      manual_code_input: {
        title: 'Inserisci il codice manualmente',
        description: 'Qui puoi inserire il codice numerico che trovi sul retro della tua carta SIM',
        input: { label: 'Codice' },
        sheets: {
          iccid_error: {
            title: 'Qualcosa è andato storto',
            button: { title: 'Chiudi' },
            description: 'Il codice che hai inserito è già stato usato.',
          },
          portin_error: {
            title: 'Qualcosa è andato storto',
            description:
              'Prova a inserire di nuovo il codice. Se non funziona, ricontrolla i dati per il trasferimento del numero.',
            button: { title: 'Riprova' },
            link: { title: 'Controlla i dati del trasferimento' },
          },
        },
        button: { title: 'Conferma' },
      },
      plan_selection: {
        plans: {
          info_link: { text: 'Maggiori informazioni' },
          surf: {
            kpis: {
              internet: {
                title: 'Internet illimitato',
                subtitle: '5G ad alta velocità in Svizzera. Chiamate e SMS nazionali non inclusi.',
              },
              boosters: { title: 'Booster giornalieri', subtitle: 'per chiamate internazionali e roaming' },
            },
          },
          swiss: {
            kpis: {
              internet: { title: 'Internet illimitato', subtitle: '5G ad alta velocità in Svizzera' },
              calling: { title: 'Chiamate illimitate', subtitle: 'Tutte le reti in Svizzera' },
              boosters: { title: 'Booster giornalieri', subtitle: 'per chiamate internazionali e roaming' },
            },
          },
          europe: {
            kpis: {
              internet: { title: 'Internet illimitato', subtitle: '5G ad alta velocità in Svizzera' },
              calling: { title: 'Chiamate illimitate', subtitle: 'Tutte le reti in Svizzera' },
              roaming: { title: 'Roaming illimitato', subtitle: 'Chiamate e dati in 41 paesi' },
              boosters: { title: 'Booster giornaliero', subtitle: 'Per chiamate internazionali' },
            },
          },
        },
        button: { title: "Scegli l'abbonamento" },
        sheets: {
          info_sheet: {
            surf: {
              info_items: [
                {
                  title: 'Internet',
                  content:
                    'Internet illimitato sulla rete 5G. Sui dispositivi senza 5G navighi sulla rete 4G.',
                },
                {
                  title: 'Chiamate',
                  content:
                    "Un abbonamento nazionale solo dati, senza chiamate nazionali. Con l'opzione International puoi aggiungere chiamate internazionali illimitate. Trovi maggiori informazioni sul nostro sito web.",
                },
                {
                  title: 'Roaming',
                  content:
                    "Con l'opzione Roaming puoi aggiungere dati e chiamate in roaming illimitati. Trovi maggiori informazioni sul nostro sito web.",
                },
                {
                  title: 'Fatturazione',
                  content:
                    "Il tuo abbonamento è valido 30 giorni dall'attivazione. Si rinnova automaticamente e viene addebitato sul tuo metodo di pagamento. Puoi disattivarlo dopo la durata minima del servizio di 60 giorni. I servizi a valore aggiunto non sono consentiti e sono bloccati per impostazione predefinita.",
                },
              ],
            },
            swiss: {
              info_items: [
                {
                  title: 'Internet',
                  content:
                    'Internet illimitato sulla rete 5G. Sui dispositivi senza 5G navighi sulla rete 4G.',
                },
                {
                  title: 'Chiamate',
                  content:
                    'Chiamate illimitate verso tutte le reti mobili e fisse svizzere. I servizi a valore aggiunto e i numeri premium sono esclusi e bloccati.',
                },
                {
                  title: 'Roaming',
                  content:
                    'Con il booster roaming giornaliero puoi aggiungere dati e chiamate in roaming illimitati. Trovi maggiori informazioni sul nostro sito web.',
                },
                {
                  title: 'Fatturazione',
                  content:
                    "Il tuo abbonamento è valido 30 giorni dall'attivazione. Si rinnova automaticamente e viene addebitato sul tuo metodo di pagamento. Puoi disattivarlo dopo la durata minima del servizio di 60 giorni. I servizi a valore aggiunto non sono consentiti e sono bloccati per impostazione predefinita.",
                },
              ],
            },
            europe: {
              info_items: [
                {
                  title: 'Internet',
                  content:
                    'Internet illimitato sulla rete 5G. Sui dispositivi senza 5G navighi sulla rete 4G.',
                },
                {
                  title: 'Chiamate',
                  content:
                    'Chiamate illimitate verso tutte le reti mobili e fisse svizzere. I servizi a valore aggiunto e i numeri premium sono esclusi e bloccati.',
                },
                {
                  title: 'Roaming',
                  content:
                    "Dati in roaming illimitati ad alta velocità per i primi 60 GB, poi a 256 kbit/s in download e 128 kbit/s in upload.\n\nChiamate in roaming illimitate all'interno dei paesi inclusi e tra di essi, nonché da questi paesi verso la Svizzera, su numeri mobili e fissi. I servizi a valore aggiunto e i numeri premium sono esclusi.\n\nPaesi inclusi: Albania, Andorra, Austria, Belgio, Bosnia ed Erzegovina, Bulgaria, Cipro, Città del Vaticano, Croazia, Danimarca, Estonia, Finlandia, Francia, Germania, Grecia, Irlanda, Islanda, Italia, Lettonia, Liechtenstein, Lituania, Lussemburgo, Macedonia del Nord, Malta, Monaco, Montenegro, Norvegia, Paesi Bassi, Polonia, Portogallo, Regno Unito, Repubblica Ceca, Romania, San Marino, Serbia, Slovacchia, Slovenia, Spagna, Svezia, Turchia, Ungheria.\n\nI territori d'oltremare sono esclusi.",
                },
                {
                  title: 'Fatturazione',
                  content:
                    "Il tuo abbonamento è valido 30 giorni dall'attivazione. Si rinnova automaticamente e viene addebitato sul tuo metodo di pagamento. Puoi disattivarlo dopo la durata minima del servizio di 60 giorni. I servizi a valore aggiunto non sono consentiti e sono bloccati per impostazione predefinita.",
                },
              ],
            },
            button: { title: 'OK' },
          },
        },
      },
      add_payment_method: {
        title: 'Metodo di pagamento',
        description: 'Scegli TWINT o la carta di credito come metodo di pagamento preferito.',
        card_button: { title: 'Paga con Twint' },
        input: { card_number: 'Numero della carta di credito', expiry_date: 'MM / AA', security_code: 'CVC' },
        button: { title: 'Continua' },
      },
      confirm_order: {
        title: "Riepilogo dell'ordine",
        order_summary: {
          address: 'Il tuo indirizzo',
          payment_method: 'Metodo di pagamento',
          one_time_costs: 'Costo della SIM',
          one_time_total: 'Costo unico',
          monthly_fees: "Costo dell'abbonamento",
          monthly_total: 'Costo mensile',
        },
        disclaimer:
          'Accetto le <paymentconditionslink>Condizioni di pagamento</paymentconditionslink> e le <serviceconditionslink>Condizioni generali</serviceconditionslink> di Corvane GmbH',
        button: { title: 'Conferma e paga' },
        sim_card_order: 'Carta SIM',
      },
      activate_sim: {
        title: 'Attiva la carta SIM',
        description:
          'Quando arriva la tua carta SIM, attivala scansionando il suo codice QR. Il tuo abbonamento verrà attivato nello stesso momento.',
        ordered_at: "Data dell'ordine: {{orderDate}}",
        button: { title: 'Scansiona il codice QR' },
        go_to_subscriptions: { button: { title: 'Vai alla panoramica' } },
        success_notification: 'La tua SIM arriverà in 2-3 giorni lavorativi!',
      },
      activate_esim: {
        title: "Attiva l'eSIM",
        description: 'Scansiona questo codice QR con il tuo altro dispositivo.',
        button: { title: 'Fatto' },
      },
      scan_sim: {
        title: 'Scansiona il codice QR',
        sheets: {
          iccid_error: {
            title: 'Qualcosa è andato storto',
            button: { title: 'Chiudi' },
            description: 'Il codice è già stato usato.',
          },
          portin_error: {
            title: 'Qualcosa è andato storto',
            description:
              "L'attivazione non è riuscita. Assicurati che il codice non sia già in uso e controlla i dati del trasferimento del numero.",
            button: { title: 'Riprova' },
            link: { title: 'Controlla i dati del trasferimento' },
          },
        },
        button: { title: 'Inserisci il codice manualmente' },
      },
      replace_esim: {
        title: 'Informazioni sul cambio della carta SIM',
        description:
          "Prima che tu possa cambiare il tipo di SIM, dobbiamo verificare la tua identità. Per motivi di sicurezza, la verifica dell'identità è valida un'ora.",
        button: { title: 'Continua' },
      },
      sim_provisioning_loading: {
        activate_additional_sim: {
          title: 'Attendi un momento...',
          description: 'Stiamo attivando la tua SIM.',
        },
        activate_additional_esim: {
          title: 'Attendi un momento...',
          description: 'Stiamo attivando la tua eSIM.',
        },
        replace_sim: {
          title: 'Cambio della carta SIM',
          description: 'Stiamo cambiando la tua carta SIM. Attendi un momento.',
        },
        block_sim: {
          title: 'Blocco della SIM',
          description: 'Stiamo bloccando il tuo numero. Attendi un momento.',
        },
        unblock_sim: {
          title: 'Sblocco della SIM',
          description: 'Stiamo sbloccando il tuo numero. Attendi un momento.',
        },
        activate_voicemail: {
          title: 'Attivazione della segreteria',
          description: 'Stiamo attivando la segreteria telefonica per il tuo numero. Attendi un momento.',
        },
        deactivate_voicemail: {
          title: 'Disattivazione della segreteria',
          description: 'Stiamo disattivando la segreteria telefonica per il tuo numero. Attendi un momento.',
        },
        activate_call_filter: {
          title: 'Attivazione del filtro chiamate',
          description: 'Stiamo attivando il filtro chiamate per il tuo numero. Attendi un momento.',
        },
        deactivate_call_filter: {
          title: 'Disattivazione del filtro chiamate',
          description: 'Stiamo disattivando il filtro chiamate per il tuo numero. Attendi un momento.',
        },
        sheets: {
          activation_failed: {
            title: 'Attivazione non riuscita',
            description:
              "Ci dispiace, qualcosa è andato storto con l'attivazione.\nInserisci di nuovo il codice ICCID.",
            button: { title: 'Riprova' },
            link: { title: 'Contatta il supporto' },
          },
          payment_failed: {
            title: 'Pagamento non riuscito',
            description: 'Qualcosa è andato storto con il pagamento.',
            button: { title: 'Riprova' },
          },
          portin_failed: {
            title: 'Qualcosa è andato storto',
            description:
              "L'attivazione della tua SIM non è riuscita. Controlla i dati del trasferimento del numero e, se necessario, contatta il supporto.",
            button: { title: 'Riprova' },
          },
        },
      },
      home: {
        welcome: 'Ciao, {{name}}!',
        no_numbers:
          'Non hai ancora nessun numero.\n\nAggiungi il tuo primo numero toccando il pulsante più qui sopra.',
        carousel: {
          card: {
            subtitle: '{{planName}}, {{phoneNumber}}',
            features: {
              europe: [
                { title: 'Internet illimitato', subtitle: '5G ad alta velocità in Svizzera' },
                { title: 'Chiamate illimitate', subtitle: 'Tutte le reti in Svizzera' },
                { title: 'Roaming illimitato', subtitle: 'Chiamate e dati in 41 paesi' },
              ],
              surf: [{ title: 'Internet illimitato', subtitle: '5G ad alta velocità in Svizzera' }],
              swiss: [
                { title: 'Internet illimitato', subtitle: '5G ad alta velocità in Svizzera' },
                { title: 'Chiamate illimitate', subtitle: 'Tutte le reti in Svizzera' },
              ],
            },
            add_booster: {
              title: 'Booster',
              subtitle: 'Potenzia il tuo abbonamento con opzioni giornaliere',
            },
            port_in: {
              info: 'La tua richiesta di trasferimento del numero è in elaborazione',
              planned_date: 'Data prevista del trasferimento: {{date}}',
            },
            manage_plan: 'Impostazioni del numero',
          },
          sheets: {
            subscription_boosters: {
              title: 'Booster',
              boosters: {
                roaming: {
                  title: 'Roaming',
                  description: 'Dati e chiamate illimitati in 41 paesi a {{price}} al giorno',
                },
                calling: {
                  title: 'Chiamate internazionali',
                  description: 'Chiamate dalla Svizzera verso 38 paesi a {{price}} al giorno',
                },
              },
              renewal_info: 'Si rinnova il {{date}}',
              active_until_info: 'Attivo fino al {{date}}',
              reactivate_text: 'Riattiva',
              cancel_text: 'Disdici',
              button: { title: 'Conferma la selezione' },
            },
          },
          scan_qr: { button: { title: 'Scansiona il codice QR' } },
          continue_order: { button: { title: "Continua l'ordine" } },
          unblock_sim: { button: { title: 'Sblocca la SIM' } },
          port_in_status_check: { button: { title: 'Verifica lo stato' } },
          number_activation: {
            title: 'Attivazione del numero in corso',
            subtitle: 'Tocca per aggiornare lo stato',
          },
        },
      },
      sim_activation_status: {
        title: "Stato dell'attivazione",
        description:
          'Stiamo attivando la tua SIM: controlla lo stato più tardi oppure aggiornalo toccando il pulsante.',
        button: { title: 'Verifica lo stato' },
        sheets: {
          error: {
            title: 'Attivazione non riuscita',
            description: "Qualcosa è andato storto con l'attivazione",
            button: { title: 'Riprova' },
            link: { title: 'Contatta il supporto' },
          },
          payment_failed: {
            title: 'Pagamento non riuscito',
            description: 'Qualcosa è andato storto con il pagamento.',
            button: { title: 'Riprova' },
          },
          portin_failed: {
            title: 'Qualcosa è andato storto',
            description:
              "L'attivazione della tua SIM non è riuscita. Controlla i dati del trasferimento del numero e, se necessario, contatta il supporto.",
            button: { title: 'Riprova' },
          },
        },
        loading_text: 'Verifica dello stato di attivazione della SIM',
      },
      subscription_settings: {
        buttons: {
          manage_plan: { title: "Gestisci l'abbonamento" },
          edit_label: { title: "Modifica l'etichetta" },
          sim_settings: { title: 'Impostazioni SIM' },
          voicemail: { title: { activate: 'Attiva la segreteria', deactivate: 'Disattiva la segreteria' } },
          call_filter: {
            title: { activate: 'Attiva il filtro chiamate', deactivate: 'Disattiva il filtro chiamate' },
          },
          factsheet: { title: 'Scheda informativa' },
        },
        sheets: {
          edit_subscription_label: {
            title: "Modifica l'etichetta",
            description: 'Dai a questo numero un nome che lo descriva.',
            input: { label: 'Etichetta' },
            button: { title: 'Aggiorna' },
            link: { title: "Rimuovi l'etichetta" },
          },
          voicemail: {
            activate: {
              title: 'Attiva la segreteria',
              description: 'Vuoi davvero attivare la segreteria telefonica su questo numero?',
              cancel_button: { title: 'No' },
              confirm_button: { title: 'Sì' },
            },
            deactivate: {
              title: 'Disattiva la segreteria',
              description: 'Vuoi davvero disattivare la segreteria telefonica su questo numero?',
              cancel_button: { title: 'No' },
              confirm_button: { title: 'Sì' },
            },
          },
          call_filter: {
            activate: {
              title: 'Attiva il filtro chiamate',
              description:
                'Il filtro chiamate al momento è disattivato. Se lo attivi, le chiamate dai numeri in lista nera verranno bloccate. Vuoi attivarlo?',
              cancel_button: { title: 'No' },
              confirm_button: { title: 'Sì' },
            },
            deactivate: {
              title: 'Disattiva il filtro chiamate',
              description:
                'Il filtro chiamate al momento è attivo. Se lo disattivi, le chiamate dai numeri in lista nera passeranno. Vuoi disattivarlo?',
              cancel_button: { title: 'No' },
              confirm_button: { title: 'Sì' },
            },
          },
        },
      },
      manage_plan: {
        changes_to: "L'abbonamento passerà a {{plan}} il {{date}}",
        renews_on: 'Si rinnova il {{formattedActiveUntil}}',
        active_until: 'Attivo fino al {{formattedActiveUntil}}',
        deactivated: 'Disattivato',
        card_buttons: {
          change: { title: 'Passa a {{displayName}}' },
          cancel: { title: 'Disattiva {{displayName}}' },
          reactivate: { title: 'Riattiva {{displayName}}' },
          activate: { title: 'Attiva {{displayName}}' },
        },
        sheets: {
          reactivate_subscription: {
            title: "Riattiva l'abbonamento",
            description:
              'La disattivazione del tuo abbonamento verrà annullata. Si rinnoverà automaticamente alla data prevista.',
            buttons: { cancel: { title: 'Annulla' }, confirm: { title: 'Conferma' } },
          },
          activate_subscription: {
            title: "Attiva l'abbonamento",
            description:
              "Vuoi attivare questo abbonamento? L'abbonamento diventa effettivo solo dopo che il pagamento è andato a buon fine.",
            buttons: { cancel: { title: 'Annulla' }, confirm: { title: 'Conferma' } },
          },
          cancel_subscription: {
            status: {
              minimum_service_pending: {
                title: 'Durata minima del servizio non ancora trascorsa',
                description:
                  'La durata minima del servizio di 60 giorni non è ancora trascorsa. Puoi disdire il tuo abbonamento al più presto il {{dateString}}. Vuoi comunque pianificare la disdetta?',
              },
              ready_to_cancel: {
                title: "Disattiva l'abbonamento",
                description:
                  'Vuoi davvero procedere? Il tuo abbonamento resterà attivo fino al {{dateString}} e poi non si rinnoverà più. Fino ad allora puoi ancora aggiungere booster giornalieri al tuo abbonamento.',
              },
            },
            buttons: { cancel: { title: 'No' }, confirm: { title: 'Sì' } },
          },
          change_subscription: {
            title: "Cambia l'abbonamento",
            description:
              'Il tuo abbonamento passerà da {{currentPlanDisplayName}} a {{selectedPlanDisplayName}} il {{planChangeDate}}. Il cambio di abbonamento non può essere annullato. Vuoi davvero cambiare il tuo abbonamento?',
            buttons: { cancel: { title: 'Annulla' }, confirm: { title: 'Conferma' } },
          },
          change_success: {
            description:
              "Il cambio di abbonamento è andato a buon fine. Avverrà alla scadenza dell'abbonamento attuale.",
          },
          change_error: {
            title: 'Cambio di abbonamento non riuscito',
            description:
              'Non è stato possibile cambiare il tuo abbonamento. Riprova o contatta il team di supporto.',
            button: { title: 'Chiudi' },
          },
        },
      },
      sim_settings: {
        card_buttons: {
          esim_info: { title: 'Mostra le informazioni eSIM' },
          pin_puk: { title: 'Mostra PIN e PUK' },
          block_sim: { title: { block: 'Blocca la SIM', unblock: 'Sblocca la SIM' } },
          replace_sim: { title: 'Sostituisci la carta SIM' },
          get_esim: { title: "Passa all'eSIM" },
          get_sim: { title: 'Passa alla carta SIM' },
        },
        sheets: {
          pin_puk: {
            title: 'Codici PIN e PUK',
            description: 'PIN: {{pin}} PUK: {{puk}}',
            button: { title: 'OK' },
          },
          block_sim: {
            block: {
              title: 'Blocca la SIM',
              description:
                'Vuoi davvero procedere? Il tuo numero attuale e tutti i servizi verranno bloccati.',
              cancel_button: { title: 'No' },
              confirm_button: { title: 'Sì' },
            },
            unblock: {
              title: 'Sblocca la SIM',
              description: 'Vuoi davvero procedere? Il tuo numero attuale verrà sbloccato.',
              cancel_button: { title: 'No' },
              confirm_button: { title: 'Sì' },
            },
          },
        },
      },
      esim_info: {
        title: 'Informazioni eSIM',
        status_label: "Stato dell'eSIM",
        esim_status: {
          installed: {
            title: 'Installata',
            description: 'Con il pulsante qui sotto puoi trasferire la tua eSIM su un altro dispositivo',
          },
          installed_enabled: {
            title: 'Installata e attiva',
            description: 'Con il pulsante qui sotto puoi trasferire la tua eSIM su un altro dispositivo',
          },
          installed_disabled: {
            title: 'Installata e disattivata',
            description: 'Con il pulsante qui sotto puoi trasferire la tua eSIM su un altro dispositivo',
          },
          allocated: {
            title: 'Assegnata',
            description:
              "Per poterti connettere, devi prima installare l'eSIM su un dispositivo compatibile con eSIM",
          },
          released: {
            title: 'Rilasciata',
            description:
              "Per poterti connettere, devi prima installare l'eSIM su un dispositivo compatibile con eSIM",
          },
          delete_succeeded: {
            title: 'Eliminazione riuscita',
            description:
              "Per poterti connettere, devi prima installare l'eSIM su un dispositivo compatibile con eSIM",
          },
          unavailable: {
            title: 'Non disponibile',
            description:
              'La tua eSIM ha uno stato imprevisto. Riprova più tardi e, se il problema persiste, contatta il servizio clienti.',
          },
          error_install_failed: {
            title: 'Installazione non riuscita',
            description:
              "L'installazione della tua eSIM non è riuscita. Puoi riprovare. Se il problema persiste, contatta il servizio clienti.",
          },
          unexpected: {
            title: 'Stato imprevisto',
            description:
              'La tua eSIM ha uno stato imprevisto. Riprova più tardi e, se il problema persiste, contatta il servizio clienti.',
          },
          no_status: {
            title: 'Nessuno stato',
            description:
              'Al momento non è possibile recuperare lo stato della tua eSIM. Riprova più tardi e, se il problema persiste, contatta il servizio clienti.',
          },
        },
        buttons: {
          install: { title: "Installa l'eSIM" },
          reinstall: { title: "Reinstalla l'eSIM" },
          transfer: { title: "Trasferisci l'eSIM" },
        },
        sheets: {
          reinstall: {
            title: "Reinstalla l'eSIM",
            description: 'Vuoi davvero reimpostare e reinstallare la tua eSIM?',
            buttons: { cancel: { title: 'Annulla' }, confirm: { title: 'Reinstalla' } },
          },
          transfer: {
            title: "Trasferisci l'eSIM",
            description:
              'Per spostare il tuo abbonamento su un altro dispositivo compatibile con eSIM, la tua eSIM attuale verrà reimpostata e ti verrà assegnata una nuova eSIM. Vuoi continuare?',
            buttons: { cancel: { title: 'Annulla' }, confirm: { title: 'Trasferisci' } },
          },
        },
      },
      replace_sim: {
        title: 'Sostituisci la tua carta SIM',
        description: 'Se hai perso la tua SIM, puoi sostituirla ordinandone una nuova gratuitamente',
        buttons: {
          change_address: { title: "Modifica l'indirizzo di spedizione" },
          confirm: { title: "Conferma l'ordine" },
          existing_sim: { title: 'Ho già una nuova carta SIM vorka' },
        },
        sheets: {
          change_address: {
            title: "Modifica l'indirizzo di spedizione",
            description:
              'Puoi modificare subito il tuo indirizzo di spedizione. Usa un indirizzo presso il quale la Posta Svizzera possa identificarti come destinatario.',
            input: {
              street: { label: 'Via' },
              street_number: { label: 'N.' },
              city: { label: 'Località' },
              postal_code: { label: 'PLZ' },
              company: { label: 'c/o (nome diverso sulla bucalettere)' },
            },
            button: { title: "Modifica l'indirizzo" },
          },
          sim_order_success: {
            title: 'SIM ordinata con successo.',
            description: "Ti abbiamo inviato per e-mail una conferma dell'ordine.",
            button: { title: 'Continua' },
          },
        },
      },
      install_esim: {
        title: "Installa l'eSIM",
        sheets: {
          install_failed: {
            title: 'Installazione non riuscita',
            description: "Qualcosa è andato storto con l'installazione.",
            button: { title: 'Riprova' },
          },
        },
        description: 'La tua eSIM è pronta per essere installata',
        description_esim_unsupported:
          "Questo dispositivo non supporta l'eSIM. Puoi comunque installare l'eSIM su un altro dispositivo.",
        action_button: {
          title: {
            try_again: 'Riprova',
            this_device: 'Installa su questo dispositivo',
            other_device: 'Installa su un altro dispositivo',
          },
        },
        success_notification: 'Ordine completato!',
        radio_buttons: {
          this_device: { label: 'Installa subito su questo dispositivo' },
          other_device: { label: 'Installa su un altro dispositivo' },
        },
      },
      app_menu: {
        card_buttons: {
          support_center: { title: 'Centro assistenza' },
          language: { title: 'Lingua' },
          payment_settings: { title: 'Impostazioni di pagamento' },
          vouchers: { title: 'Buoni e crediti' },
          account_settings: { title: "Impostazioni dell'account" },
        },
        action_button: { title: 'Ordina un nuovo numero' },
      },
      faq: {
        title: 'ARTICOLI',
        input: { label: 'Cerca' },
        buttons: {
          action: { title: 'Chat di supporto' },
          no_results: { title: 'Non hai trovato una risposta?' },
        },
        support_availability: 'Da lunedì a venerdì, dalle 9 alle 17',
        no_results: 'Nessun risultato per «{{searchText}}»',
      },
      payment_settings: {
        description: 'Metodo di pagamento attivo',
        card_buttons: {
          payment_method: { title: 'Metodo di pagamento' },
          billing_history: { title: 'Cronologia delle fatture' },
        },
      },
      billing_history: {
        title: 'Cronologia delle fatture',
        paid_by_credit: 'Pagato con buono',
        sim_card_order: 'Carta SIM',
      },
      vouchers_and_credits: {
        description: 'Credito disponibile dai buoni',
        card_buttons: {
          apply_voucher: { title: 'Attiva un buono' },
          redeemed_vouchers: { title: 'Riscattati' },
        },
      },
      activate_voucher: {
        title: 'Attiva un buono',
        description: 'Inserisci il codice del buono che hai ricevuto dal nostro servizio clienti.',
        input: { label: 'Codice del buono' },
        button: { title: 'Attiva il buono' },
        sheets: {
          not_found: {
            title: 'Questo codice buono non è valido',
            description: 'Controlla il codice e riprova.',
            button: { title: 'Chiudi' },
          },
          already_used: {
            title: 'Questo buono è già stato utilizzato',
            description:
              'Ogni buono può essere riscattato una sola volta. Controlla il codice o contatta il nostro servizio clienti.',
            button: { title: 'Chiudi' },
          },
          success: { description: 'Il tuo buono è stato applicato. A breve sarà visibile nel tuo account.' },
        },
      },
      redeemed_vouchers: {
        title: 'Buoni riscattati',
        no_voucher_text: 'Nessun buono riscattato',
      },
      account_settings: {
        card_buttons: {
          personal_details: { title: 'Dati personali' },
          email_address: { title: 'Indirizzo e-mail' },
          home_address: { title: 'Indirizzo di domicilio' },
          biometric_authentication: {
            title: 'Accesso biometrico',
            subtitle: { disable: 'Tocca per disattivare', enable: 'Tocca per attivare' },
          },
          language: { title: 'Lingua' },
          delete_account: { title: "Elimina l'account" },
        },
      },
      change_email: {
        title: 'Indirizzo e-mail',
        description:
          'Puoi cambiare il tuo indirizzo e-mail in qualsiasi momento. Il tuo indirizzo attuale resta attivo finché quello nuovo non è stato verificato.',
        input: { current: { label: 'La tua e-mail' }, new: { label: 'Nuova e-mail' } },
        info: "Ti invieremo un'e-mail di verifica al nuovo indirizzo e-mail.",
        button: { title: 'Continua' },
      },
      verify_changed_email: {
        title: "Verifica l'e-mail",
        description: 'Abbiamo inviato un codice di verifica a: <emphasis>{{email}}</emphasis>',
        resend: { text: "Non l'hai ricevuto?", link_text: 'Invia di nuovo' },
        sheets: {
          incorrect_code: {
            title: 'Codice errato',
            description: 'Il codice di verifica che hai inserito non è corretto. Riprova.',
            button: { title: 'Riprova' },
          },
        },
      },
      change_address: {
        title: 'Indirizzo di domicilio',
        description:
          'Se hai traslocato, puoi aggiornare qui il tuo indirizzo. Lo usiamo per le spedizioni e la corrispondenza, quindi tienilo sempre aggiornato.',
        input: {
          first_name: { label: 'Nome' },
          last_name: { label: 'Cognome' },
          street: { label: 'Via' },
          street_number: { label: 'N.' },
          postal_code: { label: 'PLZ' },
          city: { label: 'Località' },
          company: { label: 'Nome sulla bucalettere, c/o (facoltativo)' },
        },
        button: { title: 'Salva' },
        sheets: {
          postbox_info: {
            title: 'Cosa significa?',
            description:
              "Se vivi in subaffitto e il tuo nome non è sulla bucalettere, inserisci nel campo c/o il nome di chi è titolare del contratto d'affitto, così potremo consegnarti la carta SIM.\n\nNon possiamo garantire la consegna a indirizzi dove non hai ufficialmente il domicilio, ad esempio uffici, scuole o alberghi.",
            button: { title: 'OK' },
          },
        },
      },
      setup_biometric_auth: {
        title: "C'è un modo più semplice per accedere",
        description_1:
          'Attiva {{biometricType}} per accedere in modo comodo e sicuro ai tuoi abbonamenti vorka',
        description_2:
          "Puoi attivare o disattivare {{biometricType}} in qualsiasi momento nelle impostazioni dell'app.",
        buttons: {
          confirm: { title: 'Attiva {{biometricType}}' },
          cancel: { title: 'No, grazie' },
        },
      },
      biometric_auth: {
        use_biometric_auth: { prompt_message: 'Autenticati' },
        error_container: {
          description:
            "Purtroppo si è verificato un problema durante l'apertura di vorka con l'accesso rapido.",
          try_again: 'Riprova oppure accedi con il tuo metodo di accesso abituale.',
          button: { title: 'Esci' },
          link_button: { title: 'Riprova' },
        },
      },
      language_selection: {
        title: 'Lingua',
        description:
          "Puoi cambiare la lingua dell'app in qualsiasi momento. Tutte le e-mail e gli SMS che ti inviamo ti arriveranno poi nella lingua che hai scelto.",
        dropdown: { label: 'Lingue' },
        languages: { english: 'Inglese', french: 'Francese', german: 'Tedesco', italian: 'Italiano' },
        button: { title: 'Salva' },
      },
      delete_account: {
        title: "Elimina l'account",
        description:
          "Vuoi davvero eliminare il tuo account? L'eliminazione è definitiva e perderai quanto segue:",
        info_items: [
          "Perderai l'accesso a tutto il tuo account vorka!",
          'Non potrai più accedere alla cronologia dei tuoi pagamenti!',
          'Non potrai più gestire i tuoi numeri di telefono!',
        ],
        disclaimer:
          'Tieni presente che, per scopi normativi e legali, conserviamo alcune informazioni su di te, sui tuoi account e sui tuoi abbonamenti (dati di chiamata, di fatturazione e personali). Per maggiori informazioni consulta la nostra <privacyStatementlink>Dichiarazione sulla protezione dei dati.</privacyStatementlink>',
        button: { title: 'Continua' },
        sheets: {
          account_deletion_warning: {
            title: 'Ultimo avviso',
            description:
              "Questo è il tuo ultimo avviso. Non appena confermi, il tuo account verrà eliminato. L'operazione non può essere annullata.",
            checkbox: 'Voglio eliminare il mio account',
            button: { title: 'Conferma' },
          },
          delete_error: {
            title: "Impossibile sospendere l'account",
            description: "Prima di poter eliminare l'account devi disdire tutti gli abbonamenti.",
            button: { title: 'Chiudi' },
          },
        },
      },
      personal_details: {
        gender: 'Sesso',
        first_name: 'Nome',
        last_name: 'Cognome',
        birthday: 'Data di nascita',
        description:
          "Questi dati si basano sulla verifica dell'identità approvata il {{verifiedOn}} e non possono essere modificati.",
        title: 'Dati personali',
        genders: { female: 'Femminile', male: 'Maschile' },
      },
      payment_status: {
        title: "Conferma dell'ordine in corso...",
        description: 'Attendi mentre verifichiamo il tuo pagamento.',
        sheets: {
          payment_failed: {
            title: 'Pagamento non riuscito',
            description: 'Qualcosa è andato storto con il pagamento.',
            button: { title: 'Riprova' },
          },
        },
      },
      exit_survey: {
        title: 'DISATTIVAZIONE',
        description: 'Perché vuoi disattivare il tuo abbonamento?',
        radio_button_label: {
          temporary: 'Voglio fare una pausa, ma tornerò',
          tourist: 'Sono qui come turista. Il servizio mi serviva solo per un breve periodo',
          better_offer: "Ho trovato un'offerta migliore",
          unneeded: 'Non ho più bisogno di questo numero/servizio',
          technical: "L'app non funziona correttamente",
          dissatisfied_with_support: 'Il supporto non mi ha soddisfatto',
        },
        button: { title: 'Disattiva' },
      },
      onboarding_survey: {
        title: 'Ti diamo il benvenuto',
        description: 'Come pensi di usare vorka?',
        radio_button_label: {
          main_number: 'Come mio numero di telefono principale',
          tourist: 'Solo per un breve periodo, come turista',
          seasonal_user: 'Di tanto in tanto, quando sono in Svizzera',
          secondary_sim: 'Come seconda SIM/SIM dati',
        },
        button: { title: 'Vai alla panoramica' },
      },
    },
    sheets: {
      unexpected_error: {
        title: 'Qualcosa è andato storto',
        description:
          'Purtroppo si è verificato un errore imprevisto. Riprova e, se il problema persiste, contatta il team di supporto.',
        button: { title: 'Chiudi' },
      },
      user_not_found: {
        title: "Impossibile inviare l'e-mail",
        description:
          "Non siamo riusciti a inviarti l'e-mail. Assicurati di aver inserito lo stesso indirizzo e-mail che usi per accedere a vorka.",
        button: { title: 'Chiudi' },
      },
      code_mismatch: {
        title: 'Impossibile verificare il codice',
        description:
          "Il codice non è corretto. Verifica che il codice che hai inserito corrisponda a quello dell'e-mail che hai ricevuto.",
        button: { title: 'Chiudi' },
      },
      subscription_limit_reached: {
        title: 'Impossibile aggiungere un nuovo numero di telefono',
        description: 'Hai già il numero massimo di 5 numeri di telefono.',
        button: { title: 'Chiudi' },
      },
      payment_failed: {
        title: 'Pagamento non riuscito',
        description: 'Un pagamento non è andato a buon fine: aggiorna il tuo metodo di pagamento',
        button: { title: 'Continua' },
      },
      address_confirmation: {
        title: 'Conferma il tuo indirizzo',
        description:
          'Controlla attentamente il tuo indirizzo: un indirizzo sbagliato può far fallire la consegna.',
        checkbox_text: "Sì, l'indirizzo qui sopra è il mio indirizzo corretto e completo.",
        button: { title: 'Conferma' },
      },
      sim_change_unavailable: {
        title: 'Impossibile cambiare la SIM',
        description: 'Attiva il tuo abbonamento per poter cambiare o sostituire la tua SIM.',
        button: { title: 'Chiudi' },
      },
      port_in_error: {
        title: 'Trasferimento del numero non riuscito',
        description: 'Questo numero non può essere trasferito. Riprova o contatta il servizio clienti.',
        button: { title: 'Continua' },
      },
    },
    accessibility: {
      open_menu: 'Apri il menu',
      close_menu: 'Chiudi il menu',
      menu: 'Menu',
      sign_out: 'Esci',
      help: 'Aiuto',
      back: 'Indietro',
      password_requirements: 'Mostra i requisiti della password',
      sign_in_with: 'Continua con {{provider}}',
      landing_pages: 'Informazioni su vorka',
      sheet: 'Finestra di dialogo',
      close_sheet: 'Chiudi la finestra di dialogo',
    },
  },
};

import type { Catalogue } from './en';

/** The German catalogue in Swiss usage: "ss" throughout, « » quotation marks, informal address. */
export const de: Catalogue = {
  translation: {
    screens: {
      account_suspended: {
        title: 'Dein Konto ist bis zur Löschung gesperrt',
        date_info: 'Löschdatum des Kontos:',
        recovery_info:
          'Du kannst dein Konto noch wiederherstellen, wenn du dich vor dem oben angezeigten Datum beim Kundendienst meldest.',
        button: { title: 'Kundendienst kontaktieren' },
      },
      fraud_check_info: {
        title: 'Informationen zum SIM-Kartenwechsel',
        description:
          'Um dich vor betrügerischen Transaktionen zu schützen, prüfen wir deine Identität mit Onfido. Aus Sicherheitsgründen ist die Identitätsprüfung eine Stunde lang gültig.',
        button: { title: 'Weiter' },
      },
      no_network: {
        title: 'Kein Netz',
        description: 'Du scheinst nicht mit dem Internet verbunden zu sein.',
      },
      forced_update: {
        title: 'Update verfügbar',
        description: 'Lade es jetzt herunter, damit du vorka weiterhin voll geniessen kannst.',
        button: { title: 'Jetzt herunterladen' },
      },
      landing: {
        pages: [
          {
            slogan: 'Mobil.\nEinfach besser.',
            selling_points: [
              'Geniesse unlimitierte Abos',
              'Bezahle mit TWINT oder Kreditkarte',
              'Wähle eSIM oder SIM-Karte',
            ],
          },
          {
            slogan: 'Alles in der App',
            selling_points: [
              'Verwalte deine Nummern direkt in der App',
              'Behalte deine Zahlungen jederzeit im Blick',
              'Chatte mit unserem Support-Team',
              'Aktiviere Booster zusätzlich zu deinem Abo',
            ],
          },
          {
            slogan: 'Schnelle\nRegistrierung',
            selling_points: [
              'Aktivierung in wenigen Minuten',
              'Digitale ID-Prüfung und schnelle Lieferung der SIM-Karte',
            ],
          },
        ],
        sheets: {
          password_requirements: {
            title: 'Anforderungen an das Passwort',
            requirements: {
              length: 'Mindestens 8 Zeichen',
              lowerCaseLetters: 'Mindestens ein Kleinbuchstabe',
              upperCaseLetters: 'Mindestens ein Grossbuchstabe',
              digits: 'Mindestens eine Ziffer',
              specialSymbols: 'Mindestens ein Sonderzeichen',
            },
            button: { title: 'OK' },
          },
          sign_up: {
            title: 'Konto erstellen',
            subtitle: { text: 'Du hast schon ein Konto?', link_text: 'Anmelden' },
            button: { title: 'Konto erstellen' },
            disclaimer:
              'Wenn du fortfährst, akzeptierst du die <termslink>AGB</termslink> und die <privacylink>Datenschutzerklärung</privacylink> von vorka, einem Angebot der Corvane GmbH',
          },
          sign_in: {
            title: 'Anmelden',
            subtitle: { text: 'Neu bei vorka?', link_text: 'Konto erstellen' },
            button: { title: 'Anmelden' },
            forgot_password: { text: 'Passwort vergessen?', link_text: 'Zurücksetzen' },
          },
          sign_up_error: {
            title: 'Registrierung fehlgeschlagen',
            description:
              'Diese E-Mail-Adresse ist bereits registriert. Wolltest du dich stattdessen anmelden?',
            button: { title: 'Schliessen' },
            link: { title: 'Anmelden' },
          },
          sign_in_error: {
            title: 'Anmeldung fehlgeschlagen',
            description:
              'E-Mail-Adresse oder Passwort falsch. Bitte prüfe, ob du deine E-Mail-Adresse und dein Passwort richtig eingegeben hast.',
            button: { title: 'Schliessen' },
          },
          ios_facebook_login_error: {
            title: 'Tracking-Erlaubnis nötig',
            description:
              'Um das Facebook-Login zu nutzen, erlaube Vorka bitte in den Einstellungen deines Handys, deine Aktivitäten zu erfassen. Tippe unten auf den Button, um die Einstellungen zu öffnen.',
            button: { title: 'Schliessen' },
            link: { title: 'Einstellungen öffnen' },
          },
        },
        call_to_action_button: { title: 'Jetzt starten' },
      },
      reset_password: {
        title: 'Passwort zurücksetzen',
        description:
          'Wir schicken dir ein E-Mail mit einem Link, über den du dein Passwort zurücksetzen kannst.',
        input: { label: 'E-Mail' },
        button: { title: 'Passwort zurücksetzen' },
      },
      reset_password_confirmation: {
        title: 'Neues Passwort',
        description: 'E-Mail verschickt. Bitte gib den Code ein und lege dein neues Passwort fest.',
        input: {
          code: { label: 'Code', placeholder: '6-stelliger Code' },
          password: { label: 'Neues Passwort' },
        },
        button: { title: 'Passwort festlegen' },
      },
      verify_sign_up_email: {
        title: 'E-Mail bestätigen',
        description: 'Wir haben einen Bestätigungscode geschickt an: <emphasis>{{email}}</emphasis>',
        resend: {
          text: 'Nicht erhalten? Bitte schau auch im Spam-Ordner deines Postfachs nach.',
          link_text: 'Erneut senden',
        },
        sheets: {
          incorrect_code: {
            title: 'Falscher Code',
            description: 'Der eingegebene Bestätigungscode ist falsch. Bitte versuche es nochmals.',
            button: { title: 'Nochmals versuchen' },
          },
          expired_code: {
            title: 'Code abgelaufen',
            description:
              'Der eingegebene Bestätigungscode ist abgelaufen. Wir haben dir einen neuen Code geschickt, bitte versuche es nochmals.',
            button: { title: 'Nochmals versuchen' },
          },
        },
      },
      kyc_introduction: {
        title: 'Identität bestätigen',
        description:
          'Das Schweizer Gesetz verlangt eine Identitätsprüfung, damit du Mobilfunkdienste nutzen kannst.',
        steps: [
          {
            title: '1. Persönliche Angaben',
            description: 'Erfasse deine persönlichen Angaben wie Name, Geburtsdatum und gültige Adresse.',
          },
          {
            title: '2. Ausweis scannen',
            description: 'Fotografiere deinen Ausweis mit deinem Handy.',
          },
          {
            title: '3. Selfie machen',
            description:
              'Wir brauchen ein Selfie von dir, um es mit dem Foto auf deinem Ausweis zu vergleichen.',
          },
        ],
        button: { title: 'Persönliche Angaben erfassen' },
      },
      personal_information: {
        title: 'Persönliche Angaben',
        description:
          'Bitte gib deine persönlichen Angaben und die Adresse ein, an die wir deine SIM-Karte liefern sollen. Achte darauf, dass alle Angaben stimmen.',
        input: {
          name: { title: 'Dein Name', first: 'Vorname', last: 'Nachname' },
          birthdate: { title: 'Dein Geburtsdatum', day: 'Tag', month: 'Monat', year: 'Jahr' },
          address: {
            title: 'Deine Adresse',
            city: 'Ort',
            postal_code: 'PLZ',
            street: 'Strasse',
            street_number: 'Nr',
          },
          company: 'c/o',
        },
        button: { title: 'Weiter' },
        error: {
          incorrect_address: 'Wir konnten deine Adresse nicht bestätigen. Bitte prüfe die Adressfelder.',
          default: 'Etwas ist schiefgelaufen',
        },
      },
      underage_user: {
        title: 'Du bist zu jung',
        description:
          'Du musst mindestens 18 Jahre alt sein, um dich bei vorka zu registrieren. Stattdessen kann ein Elternteil eine vorka-Nummer für dich bestellen.',
        body: 'Wenn du dein Alter auf dem vorherigen Bildschirm änderst, ändert das nichts am Ergebnis, denn dein Geburtsdatum wird aus deinem Ausweis übernommen.',
      },
      kyc_document: {
        title: 'Ausweisart wählen',
        description:
          'Das Schweizer Gesetz verlangt eine Identitätsprüfung, damit du Mobilfunkdienste nutzen kannst.',
        radio_button: {
          passport: 'Pass',
          identity_card: 'Identitätskarte',
          residency_permit: 'Ausländerausweis',
        },
        disclaimer: 'Führerausweise können wir nicht akzeptieren!',
        button: { title: { continue: 'Weiter', scan_document: 'Dokument scannen' } },
      },
      kyc_country: {
        title: 'Land wählen',
        description: 'Wähle das Land, das deinen Ausweis ausgestellt hat.',
        suggested_country: 'VORGESCHLAGENES LAND',
        all_countries: 'ALLE LÄNDER',
      },
      kyc_result: {
        title: 'Ergebnis der Prüfung',
        description: 'Bitte warte, während wir deinen Ausweis prüfen.',
        loading_text: 'Das kann einen Moment dauern. Bitte schliesse die App nicht.',
        button: { title: { in_process: 'Bitte warten', success: 'Weiter', failed: 'Nochmals versuchen' } },
        sheets: {
          esim_error: {
            title: 'eSIM konnte nicht übertragen werden.',
            description:
              'Dein Ausweis wurde bestätigt, aber die Übertragung deiner eSIM konnte nicht abgeschlossen werden. Bitte versuche es nochmals oder kontaktiere das Support-Team.',
            button: { title: 'Schliessen' },
          },
        },
        error_container: {
          title: 'Bei der Prüfung deiner Identität ist etwas schiefgelaufen.',
          error_reason: {
            applicant_not_unique:
              'Laut deinem Ausweis bist du bereits Kundin oder Kunde bei uns. Pro Person ist nur ein Konto erlaubt, bitte melde dich deshalb mit deinem bestehenden Konto an.',
            fraud_check_failed:
              'Aufgrund deiner persönlichen Angaben können wir deine Registrierung nicht fortsetzen. Für weitere Informationen wende dich bitte an den Kundendienst.',
            failed_date_of_birth:
              'Das Geburtsdatum auf deinem gescannten Dokument konnte nicht richtig gelesen werden.',
            failed_document_quality:
              'Die Qualität deines gescannten Dokuments reicht nicht aus. Bitte achte darauf, dass das Dokument nicht beschädigt ist und keine Teile fehlen.',
            failed_face_comparison: 'Dein Selfie stimmt nicht mit dem Foto in deinem Dokument überein.',
            failed_gender:
              'Das Geschlecht auf deinem gescannten Dokument konnte nicht richtig gelesen werden.',
            failed_image_quality: 'Die Qualität des eingereichten Fotos deines Dokuments reicht nicht aus.',
            failed_minimum_age: 'Du hast das Mindestalter noch nicht erreicht.',
            failed_document_expiration: 'Das eingereichte Dokument ist abgelaufen.',
            failed_nationality_missing:
              'Die Nationalität auf deinem gescannten Dokument konnte nicht richtig gelesen werden.',
            failed_supported_document: 'Das eingereichte Dokument wird nicht unterstützt.',
            failed_face_detected:
              'Dein Gesicht konnte nicht erkannt werden. Bitte achte darauf, dass dein Gesicht auf dem Selfie gut sichtbar ist, ohne Brille, Hut oder andere Gegenstände.',
            default: 'Unbekannter Fehler',
          },
          try_again:
            'Bitte versuche es nochmals. Falls das Problem weiterhin besteht, kontaktiere unseren Kundensupport.',
        },
      },
      new_or_keep_number: {
        title: 'Deine Nummer',
        port_in_change_title: 'Nummer übertragen',
        description:
          'Wähle, ob du eine neue Nummer möchtest oder deine Nummer von deinem bisherigen Anbieter übertragen willst.',
        port_in_change_description:
          'Deine Portierung ist fehlgeschlagen. Bitte prüfe nochmals, ob du die richtigen Angaben gemacht hast',
        selections: { new_number: 'Neue Nummer', keep_number: 'Nummer übertragen' },
        containers: {
          new_number: {
            description:
              'Deine neue vorka-Nummer siehst du, sobald du deine SIM-Karte oder eSIM aktiviert hast.',
          },
          keep_number: { input_title: 'Deine aktuelle Nummer', mobile_number: 'Mobilnummer' },
        },
        button: { title: 'Weiter' },
      },
      port_in_number_type: {
        title: 'Nummerntyp',
        description:
          'Gib uns noch ein paar Angaben zu deiner aktuellen Mobilnummer, damit die Übertragung zu uns reibungslos klappt.',
        card_buttons: {
          subscription: {
            title: 'Monatsabo',
            subtitle: 'Ich erhalte jeden Monat eine Rechnung von meinem Anbieter.',
          },
          prepaid: { title: 'Prepaid', subtitle: 'Ich bezahle die Dienste mit einer Aufladekarte' },
        },
        info: 'Was ist der Unterschied?',
        sheets: {
          info_sheet: {
            title: 'Was ist der Unterschied?',
            subscription_info: {
              title: 'Abrechnungsarten',
              body: 'Bei einem Monatsabo schickt dir dein Anbieter jeden Monat eine Rechnung. Bei einer Prepaid-Nummer bezahlst du die Dienste im Voraus, zum Beispiel mit einer Aufladekarte.',
            },
            prepaid_info: {
              title: 'Brauchst du weitere Hilfe?',
              body: 'Wenn du nicht sicher bist, welche Abrechnungsart du hast, frag bitte bei deinem aktuellen Anbieter nach, bevor du mit der Portierung weitermachst.',
            },
          },
        },
      },
      port_in_schedule: {
        title: 'Übertragung planen',
        description: 'Bitte wähle, wann wir deine Nummer zu vorka übertragen sollen.',
        radio_buttons: {
          end_of_contract: {
            label: 'Vertragsende',
            subtitle:
              'Bis zum Ende meines aktuellen Vertrags warten, um Gebühren meines Anbieters zu vermeiden.',
          },
          asap: { label: 'So bald wie möglich', subtitle: 'Meine Nummer so bald wie möglich übertragen.' },
        },
        button: { title: 'Weiter' },
        sheets: {
          port_in_fees: {
            title: 'Es können Strafgebühren anfallen',
            description:
              'Dein aktueller Anbieter kann dir für die vorzeitige Kündigung deines Vertrags Strafgebühren verrechnen. vorka ist für diese Gebühren nicht verantwortlich und erstattet sie nicht.',
            buttons: {
              confirm: { title: 'Bestätigen' },
              change: { title: 'Stattdessen auf Vertragsende übertragen' },
            },
          },
        },
      },
      sign_port_in_authority: {
        title: 'Vollmacht unterschreiben',
        description:
          'Ich bevollmächtige vorka, meine bestehende Nummer <highlight>{{msisdn}}</highlight> in meinem Namen von meinem aktuellen Anbieter zu übertragen. Ausserdem bestätige ich, dass diese Telefonnummer ausschliesslich auf mich lautet.',
        signature: { title: 'Mit dem Finger unterschreiben', clear: 'Unterschrift löschen' },
        button: { title: 'Portierung bestätigen' },
      },
      port_in_send_sms: {
        title: 'SMS senden',
        description:
          'Damit die Übertragung deiner Nummer klappt, sende von deiner Nummer {{phoneNumber}} eine SMS mit dem Wort «<highlight>YES</highlight>» an die <highlight>499</highlight>',
        buttons: {
          messages_app: { title: 'SMS jetzt senden' },
          confirm: { title: 'Portierung bestätigen' },
        },
        sheets: {
          send_sms_warning: {
            title: 'Hast du die SMS gesendet?',
            description:
              'Damit die Übertragung deiner Nummer klappt, sende von deiner Nummer {{phoneNumber}} eine SMS mit dem Wort «<highlight>YES</highlight>» an die <highlight>499</highlight>',
            checkbox: { text: 'Ja, ich habe die SMS gesendet' },
            buttons: {
              confirm: { title: 'Bestätigen' },
              messages_app: { title: 'SMS jetzt senden' },
            },
          },
        },
      },
      verification_code: {
        title: 'Nummer bestätigen',
        description:
          'Wir haben einen Bestätigungscode geschickt an:\n<codeDescriptionHighlight>{{phoneNumber}}</codeDescriptionHighlight>',
        resend: {
          text: 'Nicht erhalten? Bitte schau auch im Spam-Ordner deines Postfachs nach.',
          link_text: 'Erneut senden',
        },
      },
      choose_sim: {
        title: 'SIM-Typ wählen',
        description:
          'Hol dir eine eSIM und installiere deine neue Nummer sofort, oder lass dir eine SIM-Karte an deine Adresse schicken.',
        radio_button: {
          esim: {
            label: 'eSIM',
            description: 'Jetzt auf diesem Gerät installieren',
            not_supported: 'Auf diesem Gerät nicht unterstützt',
          },
          physical_sim: { label: 'SIM-Karte', description: 'Lieferung in 2-3 Werktagen' },
        },
        button: { title: { esim: 'eSIM holen', physical_sim: 'SIM-Karte bestellen' } },
        sheets: {
          no_esim_support: {
            title: 'Dieses Gerät unterstützt keine eSIM!',
            description:
              'Dieses Gerät braucht eine physische SIM-Karte. Eine eSIM kannst du nur auf einem anderen Gerät nutzen.',
            check_box_text: 'Ich brauche eine eSIM für ein anderes Gerät',
            button: { title: 'Bestätigen' },
          },
        },
      },
      manual_code_input: {
        title: 'Code manuell eingeben',
        description: 'Hier kannst du den Zahlencode eingeben, der auf der Rückseite deiner SIM-Karte steht',
        input: { label: 'Code' },
        sheets: {
          iccid_error: {
            title: 'Etwas ist schiefgelaufen',
            button: { title: 'Schliessen' },
            description: 'Der eingegebene Code wird bereits verwendet.',
          },
          portin_error: {
            title: 'Etwas ist schiefgelaufen',
            description:
              'Versuche, den Code nochmals einzugeben. Falls es nicht klappt, prüfe deine Portierungsangaben.',
            button: { title: 'Nochmals versuchen' },
            link: { title: 'Portierungsangaben prüfen' },
          },
        },
        button: { title: 'Bestätigen' },
      },
      plan_selection: {
        plans: {
          info_link: { text: 'Mehr Infos' },
          surf: {
            kpis: {
              internet: {
                title: 'Unlimitiertes Internet',
                subtitle: '5G-Highspeed in der Schweiz. Anrufe und SMS im Inland sind nicht inbegriffen.',
              },
              boosters: { title: 'Tägliche Booster', subtitle: 'für internationale Anrufe und Roaming' },
            },
          },
          swiss: {
            kpis: {
              internet: { title: 'Unlimitiertes Internet', subtitle: '5G-Highspeed in der Schweiz' },
              calling: { title: 'Unlimitiert telefonieren', subtitle: 'In alle Netze der Schweiz' },
              boosters: { title: 'Tägliche Booster', subtitle: 'für internationale Anrufe und Roaming' },
            },
          },
          europe: {
            kpis: {
              internet: { title: 'Unlimitiertes Internet', subtitle: '5G-Highspeed in der Schweiz' },
              calling: { title: 'Unlimitiert telefonieren', subtitle: 'In alle Netze der Schweiz' },
              roaming: { title: 'Unlimitiertes Roaming', subtitle: 'Anrufe und Daten in 41 Ländern' },
              boosters: { title: 'Täglicher Booster', subtitle: 'Für internationale Anrufe' },
            },
          },
        },
        button: { title: 'Abo wählen' },
        sheets: {
          info_sheet: {
            surf: {
              info_items: [
                {
                  title: 'Internet',
                  content: 'Unlimitiertes Internet im 5G-Netz. Auf Geräten ohne 5G surfst du im 4G-Netz.',
                },
                {
                  title: 'Telefonie',
                  content:
                    'Ein reines Daten-Abo für die Schweiz, ohne Anrufe im Inland. Mit der Option International kannst du unlimitierte Anrufe ins Ausland dazubuchen. Mehr Infos findest du auf unserer Website.',
                },
                {
                  title: 'Roaming',
                  content:
                    'Mit der Option Roaming kannst du unlimitierte Roaming-Daten und -Anrufe dazubuchen. Mehr Infos findest du auf unserer Website.',
                },
                {
                  title: 'Abrechnung',
                  content:
                    'Dein Abo gilt 30 Tage ab Aktivierung. Es verlängert sich automatisch und wird über deine Zahlungsmethode abgerechnet. Nach der Mindestlaufzeit von 60 Tagen kannst du es deaktivieren. Mehrwertdienste sind nicht erlaubt und standardmässig gesperrt.',
                },
              ],
            },
            swiss: {
              info_items: [
                {
                  title: 'Internet',
                  content: 'Unlimitiertes Internet im 5G-Netz. Auf Geräten ohne 5G surfst du im 4G-Netz.',
                },
                {
                  title: 'Telefonie',
                  content:
                    'Unlimitierte Anrufe in alle Schweizer Mobil- und Festnetze. Mehrwertdienste und Premium-Nummern sind ausgeschlossen und gesperrt.',
                },
                {
                  title: 'Roaming',
                  content:
                    'Mit dem täglichen Roaming-Booster kannst du unlimitierte Roaming-Daten und -Anrufe dazubuchen. Mehr Infos findest du auf unserer Website.',
                },
                {
                  title: 'Abrechnung',
                  content:
                    'Dein Abo gilt 30 Tage ab Aktivierung. Es verlängert sich automatisch und wird über deine Zahlungsmethode abgerechnet. Nach der Mindestlaufzeit von 60 Tagen kannst du es deaktivieren. Mehrwertdienste sind nicht erlaubt und standardmässig gesperrt.',
                },
              ],
            },
            europe: {
              info_items: [
                {
                  title: 'Internet',
                  content: 'Unlimitiertes Internet im 5G-Netz. Auf Geräten ohne 5G surfst du im 4G-Netz.',
                },
                {
                  title: 'Telefonie',
                  content:
                    'Unlimitierte Anrufe in alle Schweizer Mobil- und Festnetze. Mehrwertdienste und Premium-Nummern sind ausgeschlossen und gesperrt.',
                },
                {
                  title: 'Roaming',
                  content:
                    'Unlimitierte Roaming-Daten in Highspeed für die ersten 60 GB, danach mit 256 kbit/s im Download und 128 kbit/s im Upload.\n\nUnlimitierte Roaming-Anrufe innerhalb der und zwischen den inbegriffenen Ländern sowie von dort in die Schweiz, auf Mobil- und Festnetznummern. Mehrwertdienste und Premium-Nummern sind ausgeschlossen.\n\nInbegriffene Länder: Albanien, Andorra, Belgien, Bosnien und Herzegowina, Bulgarien, Dänemark, Deutschland, Estland, Finnland, Frankreich, Griechenland, Irland, Island, Italien, Kroatien, Lettland, Liechtenstein, Litauen, Luxemburg, Malta, Monaco, Montenegro, Niederlande, Nordmazedonien, Norwegen, Österreich, Polen, Portugal, Rumänien, San Marino, Schweden, Serbien, Slowakei, Slowenien, Spanien, Tschechien, Türkei, Ungarn, Vatikanstadt, Vereinigtes Königreich, Zypern.\n\nÜberseegebiete sind ausgeschlossen.',
                },
                {
                  title: 'Abrechnung',
                  content:
                    'Dein Abo gilt 30 Tage ab Aktivierung. Es verlängert sich automatisch und wird über deine Zahlungsmethode abgerechnet. Nach der Mindestlaufzeit von 60 Tagen kannst du es deaktivieren. Mehrwertdienste sind nicht erlaubt und standardmässig gesperrt.',
                },
              ],
            },
            button: { title: 'OK' },
          },
        },
      },
      add_payment_method: {
        title: 'Zahlungsmethode',
        description: 'Wähle TWINT oder Kreditkarte als bevorzugte Zahlungsmethode.',
        card_button: { title: 'Mit Twint bezahlen' },
        input: { card_number: 'Kreditkartennummer', expiry_date: 'MM / JJ', security_code: 'CVC' },
        button: { title: 'Weiter' },
      },
      confirm_order: {
        title: 'Bestellübersicht',
        order_summary: {
          address: 'Deine Adresse',
          payment_method: 'Zahlungsmethode',
          one_time_costs: 'SIM-Gebühr',
          one_time_total: 'Einmalige Gebühr',
          monthly_fees: 'Abogebühr',
          monthly_total: 'Monatliche Gebühr',
        },
        disclaimer:
          'Ich akzeptiere die <paymentconditionslink>Zahlungsbedingungen</paymentconditionslink> sowie die <serviceconditionslink>AGB</serviceconditionslink> der Corvane GmbH',
        button: { title: 'Bestätigen & bezahlen' },
        sim_card_order: 'SIM-Karte',
      },
      activate_sim: {
        title: 'SIM-Karte aktivieren',
        description:
          'Sobald deine SIM-Karte da ist, aktivierst du sie, indem du ihren QR-Code scannst. Gleichzeitig wird auch dein Abo aktiviert.',
        ordered_at: 'Bestellt: {{orderDate}}',
        button: { title: 'QR-Code scannen' },
        go_to_subscriptions: { button: { title: 'Zur Übersicht' } },
        success_notification: 'Deine SIM-Karte kommt in 2-3 Werktagen!',
      },
      activate_esim: {
        title: 'eSIM aktivieren',
        description: 'Scanne diesen QR-Code mit deinem anderen Gerät.',
        button: { title: 'Fertig' },
      },
      scan_sim: {
        title: 'QR-Code scannen',
        sheets: {
          iccid_error: {
            title: 'Etwas ist schiefgelaufen',
            button: { title: 'Schliessen' },
            description: 'Der Code wird bereits verwendet.',
          },
          portin_error: {
            title: 'Etwas ist schiefgelaufen',
            description:
              'Die Aktivierung ist fehlgeschlagen. Bitte stelle sicher, dass der Code nicht bereits verwendet wird, und prüfe deine Portierungsangaben.',
            button: { title: 'Nochmals versuchen' },
            link: { title: 'Portierungsangaben prüfen' },
          },
        },
        button: { title: 'Code manuell eingeben' },
      },
      replace_esim: {
        title: 'Informationen zum SIM-Kartenwechsel',
        description:
          'Bevor du deinen SIM-Typ wechselst, müssen wir deine Identität prüfen. Aus Sicherheitsgründen ist die Identitätsprüfung eine Stunde lang gültig.',
        button: { title: 'Weiter' },
      },
      sim_provisioning_loading: {
        activate_additional_sim: {
          title: 'Einen Moment bitte …',
          description: 'Deine SIM wird aktiviert.',
        },
        activate_additional_esim: {
          title: 'Einen Moment bitte …',
          description: 'Deine eSIM wird aktiviert.',
        },
        replace_sim: {
          title: 'SIM-Karte wird gewechselt',
          description: 'Deine SIM-Karte wird gewechselt. Bitte warte einen Moment.',
        },
        block_sim: {
          title: 'SIM wird gesperrt',
          description: 'Deine Nummer wird gesperrt. Bitte warte einen Moment.',
        },
        unblock_sim: {
          title: 'SIM wird entsperrt',
          description: 'Deine Nummer wird entsperrt. Bitte warte einen Moment.',
        },
        activate_voicemail: {
          title: 'Voicemail wird aktiviert',
          description: 'Die Voicemail wird für deine Nummer aktiviert. Bitte warte einen Moment.',
        },
        deactivate_voicemail: {
          title: 'Voicemail wird deaktiviert',
          description: 'Die Voicemail wird für deine Nummer deaktiviert. Bitte warte einen Moment.',
        },
        activate_call_filter: {
          title: 'Anruffilter wird aktiviert',
          description: 'Der Anruffilter wird für deine Nummer aktiviert. Bitte warte einen Moment.',
        },
        deactivate_call_filter: {
          title: 'Anruffilter wird deaktiviert',
          description: 'Der Anruffilter wird für deine Nummer deaktiviert. Bitte warte einen Moment.',
        },
        sheets: {
          activation_failed: {
            title: 'Aktivierung fehlgeschlagen',
            description: 'Leider ist bei der Aktivierung etwas schiefgelaufen.',
            button: { title: 'Nochmals versuchen' },
            link: { title: 'Support kontaktieren' },
          },
          payment_failed: {
            title: 'Zahlung fehlgeschlagen',
            description: 'Bei der Zahlung ist etwas schiefgelaufen.',
            button: { title: 'Nochmals versuchen' },
          },
          portin_failed: {
            title: 'Etwas ist schiefgelaufen',
            description:
              'Die Aktivierung deiner SIM ist fehlgeschlagen. Bitte prüfe deine Portierungsangaben und kontaktiere bei Bedarf den Support.',
            button: { title: 'Nochmals versuchen' },
          },
        },
      },
      home: {
        welcome: 'Willkommen, {{name}}!',
        no_numbers:
          'Du hast noch keine Nummern.\n\nFüge deine erste Nummer hinzu, indem du oben auf das Plus tippst.',
        carousel: {
          card: {
            subtitle: '{{planName}}, {{phoneNumber}}',
            features: {
              europe: [
                { title: 'Unlimitiertes Internet', subtitle: '5G-Highspeed in der Schweiz' },
                { title: 'Unlimitiert telefonieren', subtitle: 'In alle Netze der Schweiz' },
                { title: 'Unlimitiertes Roaming', subtitle: 'Anrufe und Daten in 41 Ländern' },
              ],
              surf: [{ title: 'Unlimitiertes Internet', subtitle: '5G-Highspeed in der Schweiz' }],
              swiss: [
                { title: 'Unlimitiertes Internet', subtitle: '5G-Highspeed in der Schweiz' },
                { title: 'Unlimitiert telefonieren', subtitle: 'In alle Netze der Schweiz' },
              ],
            },
            add_booster: { title: 'Booster', subtitle: 'Erweitere dein Abo mit Tagesoptionen' },
            port_in: {
              info: 'Deine Portierungsanfrage wird bearbeitet',
              planned_date: 'Geplantes Portierungsdatum: {{date}}',
            },
            manage_plan: 'Nummerneinstellungen',
          },
          sheets: {
            subscription_boosters: {
              title: 'Booster',
              boosters: {
                roaming: {
                  title: 'Roaming',
                  description: 'Unlimitierte Daten und Anrufe in 41 Ländern für {{price}} pro Tag',
                },
                calling: {
                  title: 'Internationale Anrufe',
                  description: 'Anrufe aus der Schweiz in 38 Länder für {{price}} pro Tag',
                },
              },
              renewal_info: 'Verlängert sich am {{date}}',
              active_until_info: 'Aktiv bis {{date}}',
              reactivate_text: 'Reaktivieren',
              cancel_text: 'Kündigen',
              button: { title: 'Auswahl bestätigen' },
            },
          },
          scan_qr: { button: { title: 'QR-Code scannen' } },
          continue_order: { button: { title: 'Bestellung fortsetzen' } },
          unblock_sim: { button: { title: 'SIM entsperren' } },
          port_in_status_check: { button: { title: 'Status prüfen' } },
          number_activation: {
            title: 'Nummer wird aktiviert',
            subtitle: 'Tippe, um den Status zu aktualisieren',
          },
        },
      },
      sim_activation_status: {
        title: 'Aktivierungsstatus',
        description:
          'Deine SIM wird aktiviert. Bitte prüfe den Status später oder aktualisiere ihn mit einem Tipp auf den Button.',
        button: { title: 'Status prüfen' },
        sheets: {
          error: {
            title: 'Aktivierung fehlgeschlagen',
            description: 'Bei der Aktivierung ist etwas schiefgelaufen',
            button: { title: 'Nochmals versuchen' },
            link: { title: 'Support kontaktieren' },
          },
          payment_failed: {
            title: 'Zahlung fehlgeschlagen',
            description: 'Bei der Zahlung ist etwas schiefgelaufen.',
            button: { title: 'Nochmals versuchen' },
          },
          portin_failed: {
            title: 'Etwas ist schiefgelaufen',
            description:
              'Die Aktivierung deiner SIM ist fehlgeschlagen. Bitte prüfe deine Portierungsangaben und kontaktiere bei Bedarf den Support.',
            button: { title: 'Nochmals versuchen' },
          },
        },
        loading_text: 'Aktivierungsstatus der SIM wird geprüft',
      },
      subscription_settings: {
        buttons: {
          manage_plan: { title: 'Abo verwalten' },
          edit_label: { title: 'Bezeichnung bearbeiten' },
          sim_settings: { title: 'SIM-Einstellungen' },
          voicemail: { title: { activate: 'Voicemail aktivieren', deactivate: 'Voicemail deaktivieren' } },
          call_filter: {
            title: { activate: 'Anruffilter aktivieren', deactivate: 'Anruffilter deaktivieren' },
          },
          factsheet: { title: 'Factsheet' },
        },
        sheets: {
          edit_subscription_label: {
            title: 'Bezeichnung bearbeiten',
            description: 'Gib dieser Nummer einen aussagekräftigen Namen.',
            input: { label: 'Bezeichnung' },
            button: { title: 'Aktualisieren' },
            link: { title: 'Bezeichnung entfernen' },
          },
          voicemail: {
            activate: {
              title: 'Voicemail aktivieren',
              description: 'Möchtest du die Voicemail für diese Nummer wirklich aktivieren?',
              cancel_button: { title: 'Nein' },
              confirm_button: { title: 'Ja' },
            },
            deactivate: {
              title: 'Voicemail deaktivieren',
              description: 'Möchtest du die Voicemail für diese Nummer wirklich deaktivieren?',
              cancel_button: { title: 'Nein' },
              confirm_button: { title: 'Ja' },
            },
          },
          call_filter: {
            activate: {
              title: 'Anruffilter aktivieren',
              description:
                'Der Anruffilter ist zurzeit ausgeschaltet. Wenn du ihn einschaltest, werden Anrufe von Nummern auf der Sperrliste blockiert. Möchtest du ihn einschalten?',
              cancel_button: { title: 'Nein' },
              confirm_button: { title: 'Ja' },
            },
            deactivate: {
              title: 'Anruffilter ausschalten',
              description:
                'Der Anruffilter ist zurzeit eingeschaltet. Wenn du ihn ausschaltest, kommen Anrufe von Nummern auf der Sperrliste wieder durch. Möchtest du ihn ausschalten?',
              cancel_button: { title: 'Nein' },
              confirm_button: { title: 'Ja' },
            },
          },
        },
      },
      manage_plan: {
        changes_to: 'Abo wechselt am {{date}} zu {{plan}}',
        renews_on: 'Verlängert sich am {{formattedActiveUntil}}',
        active_until: 'Aktiv bis {{formattedActiveUntil}}',
        deactivated: 'Deaktiviert',
        card_buttons: {
          change: { title: 'Zu {{displayName}} wechseln' },
          cancel: { title: '{{displayName}} deaktivieren' },
          reactivate: { title: '{{displayName}} reaktivieren' },
          activate: { title: '{{displayName}} aktivieren' },
        },
        sheets: {
          reactivate_subscription: {
            title: 'Abo reaktivieren',
            description:
              'Die Deaktivierung deines Abos wird aufgehoben. Es verlängert sich automatisch zum ursprünglichen Datum.',
            buttons: { cancel: { title: 'Abbrechen' }, confirm: { title: 'Bestätigen' } },
          },
          activate_subscription: {
            title: 'Abo aktivieren',
            description: 'Möchtest du dieses Abo aktivieren? Das Abo gilt erst nach erfolgreicher Zahlung.',
            buttons: { cancel: { title: 'Abbrechen' }, confirm: { title: 'Bestätigen' } },
          },
          cancel_subscription: {
            status: {
              minimum_service_pending: {
                title: 'Mindestlaufzeit noch nicht erreicht',
                description:
                  'Deine Mindestlaufzeit von 60 Tagen läuft noch. Dein Abo kann frühestens per {{dateString}} gekündigt werden. Möchtest du fortfahren und die Kündigung planen?',
              },
              ready_to_cancel: {
                title: 'Abo deaktivieren',
                description:
                  'Bist du sicher? Dein Abo bleibt bis {{dateString}} aktiv und verlängert sich danach nicht mehr. Bis dahin kannst du weiterhin tägliche Booster zu deinem Abo aktivieren.',
              },
            },
            buttons: { cancel: { title: 'Nein' }, confirm: { title: 'Ja' } },
          },
          change_subscription: {
            title: 'Abo wechseln',
            description:
              'Dein Abo wird am {{planChangeDate}} von {{currentPlanDisplayName}} zu {{selectedPlanDisplayName}} gewechselt. Der Abowechsel kann nicht rückgängig gemacht werden. Möchtest du dein Abo wirklich wechseln?',
            buttons: { cancel: { title: 'Abbrechen' }, confirm: { title: 'Bestätigen' } },
          },
          change_success: {
            description:
              'Der Abowechsel war erfolgreich. Er wird wirksam, sobald dein aktuelles Abo abgelaufen ist.',
          },
          change_error: {
            title: 'Abowechsel fehlgeschlagen',
            description:
              'Dein Abo konnte nicht gewechselt werden. Bitte versuche es nochmals oder kontaktiere das Support-Team.',
            button: { title: 'Schliessen' },
          },
        },
      },
      sim_settings: {
        card_buttons: {
          esim_info: { title: 'eSIM-Infos anzeigen' },
          pin_puk: { title: 'PIN & PUK anzeigen' },
          block_sim: { title: { block: 'SIM sperren', unblock: 'SIM entsperren' } },
          replace_sim: { title: 'SIM-Karte ersetzen' },
          get_esim: { title: 'Zu eSIM wechseln' },
          get_sim: { title: 'Zu SIM-Karte wechseln' },
        },
        sheets: {
          pin_puk: {
            title: 'PIN- & PUK-Code anzeigen',
            description: 'PIN: {{pin}} PUK: {{puk}}',
            button: { title: 'OK' },
          },
          block_sim: {
            block: {
              title: 'SIM sperren',
              description: 'Bist du sicher? Damit werden deine aktuelle Nummer und alle Dienste gesperrt.',
              cancel_button: { title: 'Nein' },
              confirm_button: { title: 'Ja' },
            },
            unblock: {
              title: 'SIM entsperren',
              description: 'Bist du sicher? Damit wird deine aktuelle Nummer entsperrt.',
              cancel_button: { title: 'Nein' },
              confirm_button: { title: 'Ja' },
            },
          },
        },
      },
      esim_info: {
        title: 'eSIM-Informationen',
        status_label: 'eSIM-Status',
        esim_status: {
          installed: {
            title: 'Installiert',
            description: 'Mit dem Button unten kannst du deine eSIM auf ein anderes Gerät übertragen',
          },
          installed_enabled: {
            title: 'Installiert, aktiviert',
            description: 'Mit dem Button unten kannst du deine eSIM auf ein anderes Gerät übertragen',
          },
          installed_disabled: {
            title: 'Installiert, deaktiviert',
            description: 'Mit dem Button unten kannst du deine eSIM auf ein anderes Gerät übertragen',
          },
          allocated: {
            title: 'Zugewiesen',
            description:
              'Du musst die eSIM auf einem eSIM-fähigen Gerät installieren, bevor du eine Verbindung bekommst',
          },
          released: {
            title: 'Freigegeben',
            description:
              'Du musst die eSIM auf einem eSIM-fähigen Gerät installieren, bevor du eine Verbindung bekommst',
          },
          delete_succeeded: {
            title: 'Gelöscht',
            description:
              'Du musst die eSIM auf einem eSIM-fähigen Gerät installieren, bevor du eine Verbindung bekommst',
          },
          unavailable: {
            title: 'Nicht verfügbar',
            description:
              'Deine eSIM hat einen unerwarteten Status. Bitte versuche es später nochmals und kontaktiere den Kundensupport, falls das Problem weiterhin besteht.',
          },
          error_install_failed: {
            title: 'Installation fehlgeschlagen',
            description:
              'Die Installation deiner eSIM ist fehlgeschlagen. Du kannst es nochmals versuchen. Falls das Problem weiterhin besteht, kontaktiere bitte den Kundensupport.',
          },
          unexpected: {
            title: 'Unerwarteter Status',
            description:
              'Deine eSIM hat einen unerwarteten Status. Bitte versuche es später nochmals und kontaktiere den Kundensupport, falls das Problem weiterhin besteht.',
          },
          no_status: {
            title: 'Kein Status',
            description:
              'Der Status deiner eSIM kann gerade nicht abgerufen werden. Bitte versuche es später nochmals und kontaktiere den Kundensupport, falls das Problem weiterhin besteht.',
          },
        },
        buttons: {
          install: { title: 'eSIM installieren' },
          reinstall: { title: 'eSIM neu installieren' },
          transfer: { title: 'eSIM übertragen' },
        },
        sheets: {
          reinstall: {
            title: 'eSIM neu installieren',
            description: 'Möchtest du deine eSIM wirklich zurücksetzen und neu installieren?',
            buttons: { cancel: { title: 'Abbrechen' }, confirm: { title: 'Neu installieren' } },
          },
          transfer: {
            title: 'eSIM übertragen',
            description:
              'Um dein Abo auf ein anderes eSIM-fähiges Gerät zu übertragen, wird deine aktuelle eSIM zurückgesetzt und eine neue eSIM zugewiesen. Möchtest du fortfahren?',
            buttons: { cancel: { title: 'Abbrechen' }, confirm: { title: 'Übertragen' } },
          },
        },
      },
      replace_sim: {
        title: 'SIM-Karte ersetzen',
        description: 'Falls du deine SIM verloren hast, kannst du kostenlos eine neue bestellen',
        buttons: {
          change_address: { title: 'Lieferadresse ändern' },
          confirm: { title: 'Bestellung bestätigen' },
          existing_sim: { title: 'Ich habe bereits eine neue vorka-SIM-Karte' },
        },
        sheets: {
          change_address: {
            title: 'Lieferadresse ändern',
            description:
              'Du kannst deine Lieferadresse jetzt ändern. Bitte gib eine Adresse an, an der dich die Post als Empfängerin oder Empfänger identifizieren kann.',
            input: {
              street: { label: 'Strasse' },
              street_number: { label: 'Nr' },
              city: { label: 'Ort' },
              postal_code: { label: 'PLZ' },
              company: { label: 'c/o (anderer Name am Briefkasten)' },
            },
            button: { title: 'Adresse ändern' },
          },
          sim_order_success: {
            title: 'SIM erfolgreich bestellt.',
            description: 'Wir haben dir eine Bestellbestätigung per E-Mail geschickt.',
            button: { title: 'Weiter' },
          },
        },
      },
      install_esim: {
        title: 'eSIM installieren',
        sheets: {
          install_failed: {
            title: 'Installation fehlgeschlagen',
            description: 'Bei der Installation ist etwas schiefgelaufen.',
            button: { title: 'Nochmals versuchen' },
          },
        },
        description: 'Deine eSIM ist bereit für die Installation',
        description_esim_unsupported:
          'Dieses Gerät unterstützt keine eSIM. Du kannst die eSIM aber auf einem anderen Gerät installieren.',
        action_button: {
          title: {
            try_again: 'Nochmals versuchen',
            this_device: 'Auf diesem Gerät installieren',
            other_device: 'Auf einem anderen Gerät installieren',
          },
        },
        success_notification: 'Bestellung erfolgreich!',
        radio_buttons: {
          this_device: { label: 'Jetzt auf diesem Gerät installieren' },
          other_device: { label: 'Auf einem anderen Gerät installieren' },
        },
      },
      app_menu: {
        card_buttons: {
          support_center: { title: 'Support-Center' },
          language: { title: 'Sprache' },
          payment_settings: { title: 'Zahlungseinstellungen' },
          vouchers: { title: 'Gutscheine & Guthaben' },
          account_settings: { title: 'Kontoeinstellungen' },
        },
        action_button: { title: 'Neue Nummer bestellen' },
      },
      faq: {
        title: 'ARTIKEL',
        input: { label: 'Suchen' },
        buttons: {
          action: { title: 'Support-Chat' },
          no_results: { title: 'Keine Antwort gefunden?' },
        },
        support_availability: 'Montag bis Freitag, 9–17 Uhr',
        no_results: 'Keine Resultate für «{{searchText}}»',
      },
      payment_settings: {
        description: 'Aktive Zahlungsmethode',
        card_buttons: {
          payment_method: { title: 'Zahlungsmethode' },
          billing_history: { title: 'Rechnungsverlauf' },
        },
      },
      billing_history: {
        title: 'Rechnungsverlauf',
        paid_by_credit: 'Mit Gutschein bezahlt',
        sim_card_order: 'SIM-Karte',
      },
      vouchers_and_credits: {
        description: 'Verfügbares Gutscheinguthaben',
        card_buttons: {
          apply_voucher: { title: 'Gutschein aktivieren' },
          redeemed_vouchers: { title: 'Eingelöst' },
        },
      },
      activate_voucher: {
        title: 'Gutschein aktivieren',
        description: 'Bitte gib den Gutscheincode ein, den du von unserem Kundensupport erhalten hast.',
        input: { label: 'Gutscheincode' },
        button: { title: 'Gutschein aktivieren' },
        sheets: {
          not_found: {
            title: 'Dieser Gutscheincode ist ungültig',
            description: 'Bitte prüfe den Code und versuche es erneut.',
            button: { title: 'Schliessen' },
          },
          already_used: {
            title: 'Dieser Gutschein wurde bereits eingelöst',
            description:
              'Jeder Gutschein kann einmal eingelöst werden. Bitte prüfe den Code oder kontaktiere unseren Kundensupport.',
            button: { title: 'Schliessen' },
          },
          success: { description: 'Dein Gutschein wurde eingelöst. In Kürze siehst du ihn in deinem Konto.' },
        },
      },
      redeemed_vouchers: {
        title: 'Eingelöste Gutscheine',
        no_voucher_text: 'Keine Gutscheine eingelöst',
      },
      account_settings: {
        card_buttons: {
          personal_details: { title: 'Persönliche Angaben' },
          email_address: { title: 'E-Mail-Adresse' },
          home_address: { title: 'Wohnadresse' },
          biometric_authentication: {
            title: 'Biometrisches Login',
            subtitle: { disable: 'Zum Deaktivieren tippen', enable: 'Zum Aktivieren tippen' },
          },
          language: { title: 'Sprache' },
          delete_account: { title: 'Konto löschen' },
        },
      },
      change_email: {
        title: 'E-Mail-Adresse',
        description:
          'Du kannst deine E-Mail-Adresse jederzeit ändern. Deine aktuelle Adresse bleibt aktiv, bis die neue bestätigt ist.',
        input: { current: { label: 'Deine E-Mail-Adresse' }, new: { label: 'Neue E-Mail-Adresse' } },
        info: 'Wir schicken dir ein Bestätigungs-E-Mail an die neue E-Mail-Adresse.',
        button: { title: 'Weiter' },
      },
      verify_changed_email: {
        title: 'E-Mail bestätigen',
        description: 'Wir haben einen Bestätigungscode geschickt an: <emphasis>{{email}}</emphasis>',
        resend: { text: 'Nicht erhalten?', link_text: 'Erneut senden' },
        sheets: {
          incorrect_code: {
            title: 'Falscher Code',
            description: 'Der eingegebene Bestätigungscode ist falsch. Bitte versuche es nochmals.',
            button: { title: 'Nochmals versuchen' },
          },
        },
      },
      change_address: {
        title: 'Wohnadresse',
        description:
          'Wenn du umgezogen bist, kannst du deine Adresse hier aktualisieren. Wir verwenden sie für Lieferungen und Korrespondenz, halte sie also bitte immer aktuell.',
        input: {
          first_name: { label: 'Vorname' },
          last_name: { label: 'Nachname' },
          street: { label: 'Strasse' },
          street_number: { label: 'Nr.' },
          postal_code: { label: 'PLZ' },
          city: { label: 'Ort' },
          company: { label: 'Name am Briefkasten, c/o (optional)' },
        },
        button: { title: 'Speichern' },
        sheets: {
          postbox_info: {
            title: 'Was bedeutet das?',
            description:
              'Wenn du zur Untermiete wohnst und dein Name nicht am Briefkasten steht, gib bitte im Feld c/o den Namen der Hauptmieterin oder des Hauptmieters an, damit wir dir deine SIM-Karte zustellen können.\n\nLieferungen an Adressen, an denen du nicht offiziell als wohnhaft gemeldet bist, zum Beispiel Büros, Schulen oder Hotels, können wir nicht garantieren.',
            button: { title: 'Okay' },
          },
        },
      },
      setup_biometric_auth: {
        title: 'So meldest du dich einfacher an',
        description_1:
          'Aktiviere {{biometricType}} für einen bequemen und sicheren Zugang zu deinen vorka-Abos',
        description_2:
          'Du kannst {{biometricType}} jederzeit in den App-Einstellungen aktivieren oder deaktivieren.',
        buttons: {
          confirm: { title: '{{biometricType}} aktivieren' },
          cancel: { title: 'Nein danke' },
        },
      },
      biometric_auth: {
        use_biometric_auth: { prompt_message: 'Authentifizieren' },
        error_container: {
          description: 'Leider gab es ein Problem beim Öffnen von vorka über den Schnellzugriff.',
          try_again: 'Bitte versuche es nochmals oder melde dich wie gewohnt an.',
          button: { title: 'Abmelden' },
          link_button: { title: 'Nochmals versuchen' },
        },
      },
      language_selection: {
        title: 'Sprache',
        description:
          'Du kannst die Sprache der App jederzeit ändern. Alle E-Mails und SMS von uns erhältst du dann in der gewählten Sprache.',
        dropdown: { label: 'Sprachen' },
        languages: { english: 'Englisch', french: 'Französisch', german: 'Deutsch', italian: 'Italienisch' },
        button: { title: 'Speichern' },
      },
      delete_account: {
        title: 'Konto löschen',
        description:
          'Möchtest du dein Konto wirklich löschen? Die Löschung ist endgültig, und du verlierst Folgendes:',
        info_items: [
          'Du verlierst den Zugang zu deinem gesamten vorka-Konto!',
          'Du kannst nicht mehr auf deinen Zahlungsverlauf zugreifen!',
          'Du kannst deine Telefonnummern nicht mehr verwalten!',
        ],
        disclaimer:
          'Bitte beachte, dass wir einige Informationen über dich, deine Konten und deine Abos (Anruf-, Rechnungs- und Personendaten) aus regulatorischen und rechtlichen Gründen aufbewahren. Mehr dazu erfährst du in unserer <privacyStatementlink>Datenschutzerklärung.</privacyStatementlink>',
        button: { title: 'Weiter' },
        sheets: {
          account_deletion_warning: {
            title: 'Letzte Warnung',
            description:
              'Das ist deine letzte Warnung. Sobald du bestätigst, wird dein Konto gelöscht. Das kann nicht rückgängig gemacht werden.',
            checkbox: 'Ich möchte mein Konto löschen',
            button: { title: 'Bestätigen' },
          },
          delete_error: {
            title: 'Konto konnte nicht gesperrt werden',
            description: 'Alle Abos müssen gekündigt sein, bevor du dein Konto löschen kannst.',
            button: { title: 'Schliessen' },
          },
        },
      },
      personal_details: {
        gender: 'Geschlecht',
        first_name: 'Vorname',
        last_name: 'Nachname',
        birthday: 'Geburtsdatum',
        description:
          'Diese Angaben beruhen auf deiner erfolgreichen Identitätsprüfung vom {{verifiedOn}}. Sie können nicht geändert werden.',
        title: 'Persönliche Angaben',
        genders: { female: 'Weiblich', male: 'Männlich' },
      },
      payment_status: {
        title: 'Deine Bestellung wird bestätigt …',
        description: 'Bitte warte, während wir deine Zahlung prüfen.',
        sheets: {
          payment_failed: {
            title: 'Zahlung fehlgeschlagen',
            description: 'Bei der Zahlung ist etwas schiefgelaufen.',
            button: { title: 'Nochmals versuchen' },
          },
        },
      },
      exit_survey: {
        title: 'DEAKTIVIERUNG',
        description: 'Warum möchtest du dein Abo deaktivieren?',
        radio_button_label: {
          temporary: 'Ich mache eine Pause, komme aber wieder zurück',
          tourist: 'Ich bin Touristin oder Tourist und brauchte den Dienst nur kurz',
          better_offer: 'Ich habe ein besseres Angebot gefunden',
          unneeded: 'Ich brauche diese Nummer/diesen Dienst nicht mehr',
          technical: 'Die App funktioniert nicht richtig',
          dissatisfied_with_support: 'Ich war mit dem Support nicht zufrieden',
        },
        button: { title: 'Deaktivieren' },
      },
      onboarding_survey: {
        title: 'Willkommen',
        description: 'Wie möchtest du vorka nutzen?',
        radio_button_label: {
          main_number: 'Als meine Hauptnummer',
          tourist: 'Nur für kurze Zeit als Touristin oder Tourist',
          seasonal_user: 'Ab und zu, wenn ich in der Schweiz bin',
          secondary_sim: 'Als Zweit-SIM/Daten-SIM',
        },
        button: { title: 'Zur Übersicht' },
      },
    },
    sheets: {
      unexpected_error: {
        title: 'Etwas ist schiefgelaufen',
        description:
          'Leider ist ein unerwarteter Fehler aufgetreten. Bitte versuche es nochmals oder kontaktiere das Support-Team, falls das Problem weiterhin besteht.',
        button: { title: 'Schliessen' },
      },
      user_not_found: {
        title: 'E-Mail kann nicht gesendet werden',
        description:
          'Wir konnten dir das E-Mail nicht senden. Bitte prüfe, ob du dieselbe E-Mail-Adresse eingegeben hast, mit der du dich bei vorka anmeldest.',
        button: { title: 'Schliessen' },
      },
      code_mismatch: {
        title: 'Code kann nicht bestätigt werden',
        description:
          'Der Code ist falsch. Bitte prüfe, ob der eingegebene Code mit dem Code im erhaltenen E-Mail übereinstimmt.',
        button: { title: 'Schliessen' },
      },
      subscription_limit_reached: {
        title: 'Neue Nummer kann nicht hinzugefügt werden',
        description: 'Du hast bereits die maximale Anzahl von 5 Telefonnummern.',
        button: { title: 'Schliessen' },
      },
      payment_failed: {
        title: 'Zahlung fehlgeschlagen',
        description: 'Eine Zahlung ist fehlgeschlagen, bitte aktualisiere deine Zahlungsmethode',
        button: { title: 'Weiter' },
      },
      address_confirmation: {
        title: 'Bestätige deine Adresse',
        description:
          'Bitte prüfe deine Adresse sorgfältig, denn bei einer falschen Adresse kann die Lieferung fehlschlagen.',
        checkbox_text: 'Ja, das oben ist meine korrekte und vollständige Adresse.',
        button: { title: 'Bestätigen' },
      },
      sim_change_unavailable: {
        title: 'SIM-Wechsel nicht möglich',
        description: 'Bitte aktiviere dein Abo, damit du deine SIM wechseln oder ersetzen kannst.',
        button: { title: 'Schliessen' },
      },
      port_in_error: {
        title: 'Nummernübertragung fehlgeschlagen',
        description:
          'Diese Nummer kann nicht portiert werden. Bitte versuche es nochmals oder kontaktiere den Kundensupport.',
        button: { title: 'Weiter' },
      },
    },
    accessibility: {
      open_menu: 'Menü öffnen',
      close_menu: 'Menü schliessen',
      menu: 'Menü',
      sign_out: 'Abmelden',
      help: 'Hilfe',
      back: 'Zurück',
      password_requirements: 'Passwortanforderungen anzeigen',
      sign_in_with: 'Weiter mit {{provider}}',
      landing_pages: 'Über vorka',
      sheet: 'Dialog',
      close_sheet: 'Dialog schliessen',
    },
  },
};
